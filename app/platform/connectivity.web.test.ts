import { watchConnectivity } from './connectivity.web';

// A stand-in browser: its online flag and the two events.
const events = new EventTarget();
const browser = { onLine: true };

beforeAll(() => {
  Object.assign(globalThis, {
    window: Object.assign(events, { navigator: browser }),
    navigator: browser,
  });
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { navigator?: unknown }).navigator;
});

test('reports the state at once, then each change, until unsubscribed', () => {
  const seen: boolean[] = [];
  const stop = watchConnectivity((offline) => seen.push(offline));
  browser.onLine = false;
  events.dispatchEvent(new Event('offline'));
  browser.onLine = true;
  events.dispatchEvent(new Event('online'));
  stop();
  browser.onLine = false;
  events.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([false, true, false]);
});
