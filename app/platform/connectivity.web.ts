/**
 * The browser's own online flag says only whether a network link is up: a loopback-only or captive
 * network reports offline while the backend answers, and online while it cannot be reached. So on
 * the web the app never takes "offline" from it: the HTTP client's answers and failures tell
 * (see api/reachability). Nothing is reported here; returns the unsubscribe function.
 */
export function watchConnectivity(_onChange: (offline: boolean) => void): () => void {
  return () => undefined;
}

/**
 * What the browser can tell: a link came back (its `online` event). That is a reason to try the
 * backend again, not proof that it answers. Returns the unsubscribe function.
 */
export function watchNetworkReturn(onReturn: () => void): () => void {
  const listener = () => onReturn();
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
