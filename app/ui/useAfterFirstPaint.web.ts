import { useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';

/** At the latest this long after the first render, however the frames go. */
export const AFTER_FIRST_PAINT_LATEST_MS = 100;

/**
 * Whether the view's first frame has been painted: false in its first render, true from the render
 * right after that frame's paint. Parts that are not needed in the first frame (one that shows
 * what the user came for) wait for it, so that frame is drawn sooner. A page in a hidden tab draws
 * no frames: there a timer stands in.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    const show = () => setPainted(true);
    const cancel = afterNextPaint(show);
    const latest = setTimeout(show, AFTER_FIRST_PAINT_LATEST_MS);
    return () => {
      cancel();
      clearTimeout(latest);
    };
  }, [painted]);
  return painted;
}
