import { afterNextPaint } from '@/ui/afterNextPaint';

/** A screen's first render, and the paint of the frame after it. */
function paintSignal() {
  let drawn = false;
  const waiting: (() => void)[] = [];
  return {
    mark(): void {
      if (drawn) return;
      drawn = true;
      waiting.splice(0).forEach((resume) => resume());
    },
    after(): Promise<void> {
      const rendered = drawn
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting.push(resolve);
          });
      return rendered.then(() => new Promise<void>((resolve) => void afterNextPaint(resolve)));
    },
  };
}

const firstScreen = paintSignal();
const sessionScreen = paintSignal();

/** The app calls this once its first screen (the login form or the session's) is rendered. */
export const markFirstScreenRendered = firstScreen.mark;

/** Resolves once the first screen is rendered and the frame after it has been painted. */
export const afterFirstScreen = firstScreen.after;

/** The logged-in navigator calls this once its first screen is rendered. */
export const markSessionScreenRendered = sessionScreen.mark;

/** Resolves once the logged-in navigator's first screen is rendered and painted. */
export const afterSessionScreen = sessionScreen.after;
