import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser reports no insets up front: without a first guess the safe-area provider would draw
 * nothing until it has measured them, after a frame. The guess is the whole window and no insets
 * (what every desktop browser has); a phone browser's real insets replace it once measured.
 */
export function initialSafeAreaMetrics(): Metrics {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
