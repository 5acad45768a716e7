/**
 * Whether the view's first frame has been painted, for parts that may join it a frame later. On
 * phones the answer is always yes: they draw everything in the first frame.
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
