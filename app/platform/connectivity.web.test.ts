/*
 * Runs the browser's two watches against one event target that plays `window`. The tests dispatch
 * events on it directly: the connectivity watch must stay silent, and the return watch must count
 * `online` events.
 */
import { watchConnectivity, watchNetworkReturn } from './connectivity.web';

// A stand-in browser: its online flag and the two events.
const events = new EventTarget();
/**
 * Starts offline, so a watch that reported the initial state would show up in `seen`.
 */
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

test('each online event is a return of the network, until the watch stops', () => {
  let returns = 0;
  const stop = watchNetworkReturn(() => returns++);
  events.dispatchEvent(new Event('offline'));
  expect(returns).toBe(0);
  events.dispatchEvent(new Event('online'));
  events.dispatchEvent(new Event('offline'));
  events.dispatchEvent(new Event('online'));
  stop();
  // Sent after `stop`, so the count stays at the two earlier `online` events.
  events.dispatchEvent(new Event('online'));
  expect(returns).toBe(2);
});
