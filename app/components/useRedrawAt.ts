import { useEffect, useReducer } from 'react';

import { backendNow, subscribeBackendClock } from '@/api/backendClock';

/** setTimeout's longest wait; a later moment is reached in steps. */
const MAX_WAIT_MS = 2 ** 31 - 1;

/**
 * Draws the calling view again once the backend's clock has passed `moment` (ms since the epoch),
 * and whenever the estimate of that clock moves. Null, or a moment already passed, sets no timer.
 */
export function useRedrawAt(moment: number | null): void {
  const [round, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => subscribeBackendClock(redraw), []);
  useEffect(() => {
    if (moment === null || !Number.isFinite(moment)) return undefined;
    const wait = moment - backendNow();
    if (wait < 0) return undefined;
    const timer = setTimeout(redraw, Math.min(wait + 1, MAX_WAIT_MS));
    return () => clearTimeout(timer);
  }, [moment, round]);
}
