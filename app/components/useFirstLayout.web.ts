import { useLayoutEffect, useRef } from 'react';

/**
 * Calls `effect` once, on the view's first layout. A browser reports layouts to the view a frame
 * late (through a resize observer), so the first one is taken where it happens: once the view is
 * in the page and laid out, before that frame is painted. The effect runs just after the layout
 * step, not inside it: what it changes is then drawn as an ordinary update, whose effects wait
 * for the paint, instead of one that must be finished, effects and all, before anything shows.
 */
export function useFirstLayout(effect: () => void): { onLayout?: () => void } {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    queueMicrotask(effect);
  }, [effect]);
  return {};
}
