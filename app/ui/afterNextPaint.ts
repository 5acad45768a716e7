/**
 * Runs `run` once the next frame has been painted: a frame callback runs before the paint, a task
 * queued from it after. Without frames (no `requestAnimationFrame`), in the next task. Returns
 * what cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    task = setTimeout(run, 0);
    return () => clearTimeout(task);
  }
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
