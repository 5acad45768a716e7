/*
 * Drives the browser push client through fake EventSource and Notification classes placed on
 * globalThis, so tests decide when events arrive and what the page and permission look like. A
 * test registers handlers, lets the pending timers run so that the stream opens, then sends raw
 * event text and checks which handler got what. The client holds its handlers and stream at module
 * level, so they outlive a single test and the unsubscribe functions have to be called between
 * tests. Page visibility, permission and build environment are read by the client at the moment of
 * use, which is why tests can change them after registering.
 */
import { API_HOST } from '@/config/apiHost';
import { CONFIG } from '@/config/config';
import { ForegroundDisplay } from './pushTypes';

import { pushClient } from './pushClient.web';

/** A stand-in for the browser's EventSource: records streams and lets a test send events. */
class FakeEventSource {
  /**
   * In order of opening; closed streams stay listed, so the length counts the streams opened
   * during a test.
   */
  static streams: FakeEventSource[] = [];
  closed = false;
  private listeners = new Map<string, ((event: { data: string }) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.streams.push(this);
  }
  addEventListener(name: string, listener: (event: { data: string }) => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  /**
   * Only sets the flag: `send` still reaches the listeners afterwards, so silence after closing
   * has to come from the client's own handler sets.
   */
  close() {
    this.closed = true;
  }
  /**
   * Calls the listeners synchronously, so a test can check its handlers on the next line.
   */
  send(name: string, data: string) {
    for (const listener of this.listeners.get(name) ?? []) listener({ data });
  }
}

/** A stand-in for the browser's Notification: a permission, the shown ones, a click on one. */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static shown: FakeNotification[] = [];
  /**
   * Answers with the permission as it stands and never changes it: after a prompt it is still
   * 'default' unless the test sets another value.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: ((event: { preventDefault(): void }) => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
  /**
   * Passes only `preventDefault`, the one member of the event the client's click handler uses.
   */
  click() {
    this.onclick?.({ preventDefault: () => {} });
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

const page = globalThis as {
  EventSource?: unknown;
  Notification?: unknown;
  document?: unknown;
  focus?: unknown;
};
/**
 * Replaces the whole document with the single field the client reads when a notification arrives.
 */
const showPage = (visibilityState: 'visible' | 'hidden') => {
  page.document = { visibilityState };
};

beforeEach(() => {
  FakeEventSource.streams = [];
  page.EventSource = FakeEventSource;
  FakeNotification.shown = [];
  FakeNotification.permission = 'default';
  // Clears the recorded calls but keeps the implementation, which a full reset would remove.
  FakeNotification.requestPermission.mockClear();
  page.Notification = FakeNotification;
  page.focus = jest.fn();
  showPage('visible');
  apiEnv = jest.replaceProperty(CONFIG, 'apiEnv', 'DEV');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Holds back the client's deferred work (the permission prompt and opening the stream) until a
  // test runs the timers.
  jest.useFakeTimers();
});
/**
 * Unsubscribe functions of the running test. Calling one twice is harmless, as deleting an absent
 * handler from a set does nothing, so tests may also call them themselves.
 */
const registered: (() => void)[] = [];
let apiEnv: jest.ReplaceProperty<typeof CONFIG.apiEnv>;
let warn: jest.SpyInstance;
afterEach(() => {
  // The client keeps its stream between calls: end every registration so each test starts closed.
  registered.splice(0).forEach((off) => off());
  delete page.EventSource;
  delete page.Notification;
  delete page.document;
  delete page.focus;
  apiEnv.restore();
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * The listener's sequence of calls; answers the handlers and the way to unsubscribe. `drawn`:
 * the frame after it has been drawn (the stream opens then).
 */
function register({ drawn = true } = {}) {
  const onReceived = jest.fn();
  const onOpened = jest.fn();
  const onIds = jest.fn();
  pushClient.setLogLevel(6, 0);
  // Comes before any handler is subscribed, and still the stream opens: `init` only schedules the
  // opening, and the handlers are counted when that work runs.
  pushClient.init('', settings);
  pushClient.setForegroundDisplay(ForegroundDisplay.NOTIFICATION);
  const offReceived = pushClient.onNotificationReceived(onReceived);
  const offIds = pushClient.onIds(onIds);
  const offOpened = pushClient.onNotificationOpened(onOpened);
  registered.push(offReceived, offIds, offOpened);
  if (drawn) jest.runAllTimers();
  return { onReceived, onOpened, onIds, offReceived, offIds, offOpened };
}

test('against the local backend: one event stream, no application id needed', () => {
  expect(pushClient.unavailable).toBeNull();
  expect(pushClient.needsAppId).toBe(false);
  register();
  expect(FakeEventSource.streams.map((s) => s.url)).toEqual([`${API_HOST.DEV}/dev/push/events`]);
});

test('the stream opens after the next frame, and not at all once every handler has gone', () => {
  const first = register({ drawn: false });
  expect(FakeEventSource.streams).toHaveLength(0);
  jest.runAllTimers();
  expect(FakeEventSource.streams).toHaveLength(1);
  [first.offReceived, first.offIds, first.offOpened].forEach((off) => off());
  const second = register({ drawn: false });
  [second.offReceived, second.offIds, second.offOpened].forEach((off) => off());
  jest.runAllTimers();
  // Still 1, the first stream: the second registration's scheduled opening found all handler sets
  // empty and opened nothing.
  expect(FakeEventSource.streams).toHaveLength(1);
});

test('"notification" events hand over the notification, "ids" events the device id', () => {
  const { onReceived, onIds } = register();
  const [stream] = FakeEventSource.streams;
  stream.send('ids', JSON.stringify({ userId: 'dev-1' }));
  stream.send('notification', JSON.stringify(notification));
  // Compares the full call list, so a second call or an extra argument would fail too.
  expect(onIds.mock.calls).toEqual([[{ userId: 'dev-1' }]]);
  expect(onReceived.mock.calls).toEqual([[notification]]);
});

// The rows stop at different points: 'not json' fails to parse, the text and null parse but are no
// record, and the ids rows reach the `onIds` subscription, which drops a `userId` that is absent,
// a number or empty.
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

test('unsubscribing every handler closes the stream; registering again opens a new one', () => {
  const first = register();
  const [stream] = FakeEventSource.streams;
  first.offReceived();
  first.offIds();
  // The `opened` handler is still subscribed, and one remaining handler of whichever kind keeps
  // the stream open.
  expect(stream.closed).toBe(false);
  first.offOpened();
  expect(stream.closed).toBe(true);
  stream.send('notification', JSON.stringify(notification));
  expect(first.onReceived).not.toHaveBeenCalled();

  const second = register();
  expect(FakeEventSource.streams).toHaveLength(2);
  FakeEventSource.streams[1].send('notification', JSON.stringify(notification));
  expect(second.onReceived).toHaveBeenCalledTimes(1);
});

test.each(['PROD', 'STAGING'] as const)('a %s web build has no push service', (env) => {
  // `unavailable` is a getter that reads the environment on each access, so the change takes
  // effect without loading the client again.
  apiEnv.replaceValue(env);
  expect(pushClient.unavailable).toMatch(/no push service/);
});

describe('browser notifications', () => {
  test('the permission is asked for once at start, after the next frame, only while undecided', () => {
    register({ drawn: false });
    // The screen being drawn does not wait for the browser's permission machinery.
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    registered.splice(0).forEach((off) => off());
    // The client does not remember having asked; it looks only at the current permission. Left at
    // 'default', the second `init` would prompt again and the count would be 2.
    FakeNotification.permission = 'denied';
    register();
    jest.runAllTimers();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition for a browser notification: the first has the permission but a
  // visible page, the other two a hidden page without the permission.
  test.each<[string, 'visible' | 'hidden', NotificationPermission]>([
    ['shown, permission granted', 'visible', 'granted'],
    ['hidden, permission undecided', 'hidden', 'default'],
    ['hidden, permission refused', 'hidden', 'denied'],
  ])('page %s: received in the page, no browser notification', (_name, visibility, permission) => {
    const { onReceived, onOpened } = register();
    showPage(visibility);
    FakeNotification.permission = permission;
    FakeEventSource.streams[0].send('notification', JSON.stringify(notification));
    expect(onReceived.mock.calls).toEqual([[notification]]);
    expect(FakeNotification.shown).toEqual([]);
    expect(onOpened).not.toHaveBeenCalled();
  });

  test('page hidden with permission: a browser notification, and its click is the tap', () => {
    const { onReceived, onOpened } = register();
    showPage('hidden');
    FakeNotification.permission = 'granted';
    FakeEventSource.streams[0].send('notification', JSON.stringify(notification));

    // A notification takes one path only: once the browser shows it, the received handlers are
    // skipped.
    expect(onReceived).not.toHaveBeenCalled();
    // The payload carries neither title nor body, so both texts are the client's fallbacks.
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ['Staff Shifts', 'New notification'],
    ]);
    expect(onOpened).not.toHaveBeenCalled();

    FakeNotification.shown[0].click();
    // The click hands over the whole notification as it arrived, so `additionalData` is there for
    // the tap handler.
    expect(onOpened.mock.calls).toEqual([[notification]]);
    expect(FakeNotification.shown[0].closed).toBe(true);
    expect(page.focus).toHaveBeenCalledTimes(1);
  });

  test("the notification's own title and text are shown when it has them", () => {
    register();
    showPage('hidden');
    FakeNotification.permission = 'granted';
    const titled = { payload: { ...notification.payload, title: 'Offer', body: 'A job for you' } };
    FakeEventSource.streams[0].send('notification', JSON.stringify(titled));
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ['Offer', 'A job for you'],
    ]);
  });

  test('a browser that refuses to show one: the notification is received in the page', () => {
    const { onReceived } = register();
    showPage('hidden');
    FakeNotification.permission = 'granted';
    // The permission must be on this replacement as well: without 'granted' the client would never
    // try the constructor, and the test would pass without reaching the refusal.
    page.Notification = Object.assign(
      function Refusing() {
        throw new TypeError('Illegal constructor');
      },
      { permission: 'granted' },
    );
    FakeEventSource.streams[0].send('notification', JSON.stringify(notification));
    expect(onReceived.mock.calls).toEqual([[notification]]);
  });
});
