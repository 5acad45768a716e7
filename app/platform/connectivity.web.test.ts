import { watchConnectivity } from './connectivity.web';

// A stand-in browser: its online flag and the two events.
const events = new EventTarget();
const browser = { onLine: false };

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

test('the browser’s online flag and its events never report the app offline', () => {
  const seen: boolean[] = [];
  const stop = watchConnectivity((offline) => seen.push(offline));
  events.dispatchEvent(new Event('offline'));
  browser.onLine = true;
  events.dispatchEvent(new Event('online'));
  stop();
  expect(seen).toEqual([]);
});
