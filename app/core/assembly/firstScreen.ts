let drawn = false;
const waiting: (() => void)[] = [];

/** The app calls this once its first screen (the login form or the session's) is rendered. */
export function markFirstScreenRendered(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((resume) => resume());
}

/** Resolves once the first screen is rendered and the frame after it has been painted. */
export function afterFirstScreen(): Promise<void> {
  const rendered = drawn
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        waiting.push(resolve);
      });
  return rendered.then(
    () =>
      new Promise<void>((resolve) => {
        // A frame callback runs before the paint, a task queued from it after.
        if (typeof requestAnimationFrame === 'function') {
          requestAnimationFrame(() => setTimeout(resolve, 0));
        } else setTimeout(resolve, 0);
      }),
  );
}
