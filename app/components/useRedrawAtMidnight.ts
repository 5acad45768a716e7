import { useEffect, useReducer } from 'react';

/** The phone's next local midnight after `now`, or the first moment of that day where it is skipped. */
export function nextLocalMidnight(now: number): number {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  return midnight.getTime();
}

/**
 * Draws the calling view again at each of the phone's local midnights while `active`, for texts
 * that say "today" differently from other days. The timer is armed again after every redraw, so a
 * wake-up a little early only waits for the rest.
 */
export function useRedrawAtMidnight(active: boolean): void {
  const [round, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!active) return undefined;
    const now = Date.now();
    const timer = setTimeout(redraw, nextLocalMidnight(now) - now);
    return () => clearTimeout(timer);
  }, [active, round]);
}
