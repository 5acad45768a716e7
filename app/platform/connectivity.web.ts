/**
 * The browser's own online state, as the phones' network library reports it on the web, without
 * that library's code: `onChange(true)` while the browser is offline. Returns the unsubscribe
 * function.
 */
export function watchConnectivity(onChange: (offline: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
  const report = () => onChange(navigator.onLine === false);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
