/*
 * The backend's clock, as far as its answers tell. Each answer's `Date` header (whole seconds) is
 * set against the device's clock as the answer arrives; the difference is the device's offset.
 * The rules the backend also judges (when check-in opens, when a shift starts and ends) read
 * `backendNow()`, so a device clock that is wrong by minutes never keeps a worker from a check-in
 * the backend would accept. Until an answer with a readable Date arrives (or where none can be read,
 * as in a browser that the backend does not let see it), the device's clock stands.
 */

/** The header counts whole seconds: an estimate within a second of the last one is the same. */
const RESOLUTION_MS = 1000;

let offsetMs = 0;
const listeners = new Set<() => void>();

/** The backend's current moment, in milliseconds since the epoch. */
export const backendNow = (): number => Date.now() + offsetMs;

/** How far the backend's clock is ahead of the device's (negative: behind), in milliseconds. */
export const backendClockOffset = (): number => offsetMs;

/**
 * Takes the `Date` of an answer that arrived at `receivedAt` (device clock). The stamp names the
 * second the backend sent it in, so the middle of that second is taken.
 */
export function noteBackendDate(header: unknown, receivedAt: number = Date.now()): void {
  if (typeof header !== 'string') return;
  const stamped = Date.parse(header);
  if (!Number.isFinite(stamped)) return;
  const sample = stamped + RESOLUTION_MS / 2 - receivedAt;
  if (Math.abs(sample - offsetMs) < RESOLUTION_MS) return;
  offsetMs = sample;
  listeners.forEach((listener) => listener());
}

/** Calls `listener` whenever the estimate moves; answers the call that stops it. */
export function subscribeBackendClock(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Back to the device's clock (tests). */
export function resetBackendClock(): void {
  offsetMs = 0;
}
