/*
 * Runs the wait on fake timers: it must stay pending until the first screen is marked, then
 * resolve once a frame has passed.
 */
import { afterFirstScreen, markFirstScreenRendered } from './firstScreen';

test('waits for the first screen and the frame painted after it', async () => {
  jest.useFakeTimers();
  try {
    const done = jest.fn();
    void afterFirstScreen().then(done);
    await jest.advanceTimersByTimeAsync(1000);
    expect(done).not.toHaveBeenCalled();

    markFirstScreenRendered();
    // The second mark finds the signal already set and returns early.
    markFirstScreenRendered();
    await jest.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledTimes(1);

    // Asked later, it only waits for a frame.
    const late = jest.fn();
    void afterFirstScreen().then(late);
    await jest.advanceTimersByTimeAsync(100);
    expect(late).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
