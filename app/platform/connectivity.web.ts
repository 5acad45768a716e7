/**
 * The browser's own online flag says only whether a network link is up: a loopback-only or captive
 * network reports offline while the backend answers, and online while it cannot be reached. So on
 * the web the app never takes "offline" from it: the HTTP client's answers and failures tell
 * (see api/reachability). Nothing is reported here; returns the unsubscribe function.
 */
export function watchConnectivity(_onChange: (offline: boolean) => void): () => void {
  return () => undefined;
}
