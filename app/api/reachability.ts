/**
 * Whether the backend answers, as the HTTP client hears it: every answer (any status) says it can
 * be reached, every request that got none (no network, or no answer in time) says it cannot.
 * Listeners hear each report; they keep the state themselves.
 */
type Listener = (reachable: boolean) => void;

const listeners = new Set<Listener>();

export function reportReachability(reachable: boolean): void {
  listeners.forEach((listener) => listener(reachable));
}

/** Returns the unsubscribe function. */
export function watchReachability(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
