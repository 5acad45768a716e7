/**
 * Resolves when the page or the app has a moment with nothing else to do (at the latest after
 * `timeoutMs`); where there is no idle callback, in the next task.
 */
export function idleMoment(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
