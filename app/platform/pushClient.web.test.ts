import { API_HOST } from '@/api/apiHost';
import { CONFIG } from '@/core/config';
import { ForegroundDisplay } from './pushTypes';

import { pushClient } from './pushClient.web';

/** A stand-in for the browser's EventSource: records streams and lets a test send events. */
class FakeEventSource {
  static streams: FakeEventSource[] = [];
  closed = false;
  private listeners = new Map<string, ((event: { data: string }) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.streams.push(this);
  }
  addEventListener(name: string, listener: (event: { data: string }) => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  send(name: string, data: string) {
    for (const listener of this.listeners.get(name) ?? []) listener({ data });
  }
}

const settings = {
  autoPrompt: true,
  inAppLaunchURL: false,
  inFocusDisplaying: ForegroundDisplay.NOTIFICATION,
};
const notification = {
  payload: { additionalData: { action: 'employee_personal_offer', payload: { assignment_id: 3 } } },
};

beforeEach(() => {
  FakeEventSource.streams = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  apiEnv = jest.replaceProperty(CONFIG, 'apiEnv', 'DEV');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
const registered: (() => void)[] = [];
let apiEnv: jest.ReplaceProperty<typeof CONFIG.apiEnv>;
let warn: jest.SpyInstance;
afterEach(() => {
  // The client keeps its stream between calls: end every registration so each test starts closed.
  registered.splice(0).forEach((off) => off());
  delete (globalThis as { EventSource?: unknown }).EventSource;
  apiEnv.restore();
  warn.mockRestore();
});

/** The listener's sequence of calls; answers the handlers and the way to unsubscribe. */
function register() {
  const onReceived = jest.fn();
  const onIds = jest.fn();
  pushClient.setLogLevel(6, 0);
  pushClient.init('', settings);
  pushClient.setForegroundDisplay(ForegroundDisplay.NOTIFICATION);
  const offReceived = pushClient.onNotificationReceived(onReceived);
  const offIds = pushClient.onIds(onIds);
  registered.push(offReceived, offIds);
  return { onReceived, onIds, offReceived, offIds };
}

test('against the local backend: one event stream, no application id needed', () => {
  expect(pushClient.unavailable).toBeNull();
  expect(pushClient.needsAppId).toBe(false);
  register();
  expect(FakeEventSource.streams.map((s) => s.url)).toEqual([`${API_HOST.DEV}/dev/push/events`]);
});

test('"notification" events hand over the notification, "ids" events the device id', () => {
  const { onReceived, onIds } = register();
  const [stream] = FakeEventSource.streams;
  stream.send('ids', JSON.stringify({ userId: 'dev-1' }));
  stream.send('notification', JSON.stringify(notification));
  expect(onIds.mock.calls).toEqual([[{ userId: 'dev-1' }]]);
  expect(onReceived.mock.calls).toEqual([[notification]]);
});

test.each([
  ['notification', 'not json'],
  ['notification', '"a text"'],
  ['notification', 'null'],
  ['ids', '{}'],
  ['ids', '{"userId": 7}'],
  ['ids', '{"userId": ""}'],
])('a malformed "%s" event (%s) is dropped and the stream stays', (name, data) => {
  const { onReceived, onIds } = register();
  const [stream] = FakeEventSource.streams;
  stream.send(name, data);
  expect(onReceived).not.toHaveBeenCalled();
  expect(onIds).not.toHaveBeenCalled();
  stream.send('ids', JSON.stringify({ userId: 'dev-2' }));
  expect(onIds).toHaveBeenCalledWith({ userId: 'dev-2' });
});

test('unsubscribing both closes the stream; registering again opens a new one', () => {
  const first = register();
  const [stream] = FakeEventSource.streams;
  first.offReceived();
  expect(stream.closed).toBe(false);
  first.offIds();
  expect(stream.closed).toBe(true);
  stream.send('notification', JSON.stringify(notification));
  expect(first.onReceived).not.toHaveBeenCalled();

  const second = register();
  expect(FakeEventSource.streams).toHaveLength(2);
  FakeEventSource.streams[1].send('notification', JSON.stringify(notification));
  expect(second.onReceived).toHaveBeenCalledTimes(1);
});

test.each(['PROD', 'STAGING'] as const)('a %s web build has no push service', (env) => {
  apiEnv.replaceValue(env);
  expect(pushClient.unavailable).toMatch(/no push service/);
});
