import { useCallback, useRef } from 'react';

/**
 * Calls `effect` once, on the view's first layout: the phone lays a view out before its first
 * frame. Spread the returned props on the view.
 */
export function useFirstLayout(effect: () => void): { onLayout?: () => void } {
  const done = useRef(false);
  const onLayout = useCallback(() => {
    if (done.current) return;
    done.current = true;
    effect();
  }, [effect]);
  return { onLayout };
}
