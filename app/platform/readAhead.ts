/**
 * A read of stored data started ahead of its first use, so that it runs while the app is still
 * loading: held until taken, and taken once. Whoever comes later reads anew, since what is stored
 * may have changed by then; a write lets go of it too.
 */
export interface ReadAhead<T> {
  /** Starts the read, unless one is held. */
  start(): void;
  /** The read held, left held; null when none is. */
  peek(): T | null;
  /** The read held, let go of; null when none is (the caller reads anew). */
  take(): T | null;
  /** Lets go of the read held (a write has made it stale). */
  drop(): void;
}

export function readAhead<T>(read: () => T): ReadAhead<T> {
  let held: T | null = null;
  return {
    start() {
      held ??= read();
    },
    peek: () => held,
    take() {
      const taken = held;
      held = null;
      return taken;
    },
    drop() {
      held = null;
    },
  };
}
