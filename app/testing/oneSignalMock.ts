/*
 * Stand-in for react-native-onesignal, whose import reaches for a native module that jest has
 * not. Registered for every test file in jest.setup.ts. Every call is a jest.fn; the `fake`
 * export lets a test play the service: deliver a notification, report a subscription id.
 */

type Listener = (event: any) => void;

const listeners = new Map<string, Set<Listener>>();
const listenersOf = (key: string) => {
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  return set;
};
const adder = (scope: string) =>
  jest.fn((event: string, listener: Listener) => {
    listenersOf(`${scope}:${event}`).add(listener);
  });
const remover = (scope: string) =>
  jest.fn((event: string, listener: Listener) => {
    listenersOf(`${scope}:${event}`).delete(listener);
  });

export enum LogLevel {
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}

export const OneSignal = {
  initialize: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(async (_fallbackToSettings: boolean) => true),
    addEventListener: adder('notifications'),
    removeEventListener: remover('notifications'),
  },
  User: {
    pushSubscription: {
      addEventListener: adder('pushSubscription'),
      removeEventListener: remover('pushSubscription'),
      getIdAsync: jest.fn(async (): Promise<string | null> => null),
    },
  },
  Location: { setShared: jest.fn() },
};

export interface FakeNotificationData {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: object;
  rawPayload?: object;
}

export const fake = {
  /** A notification arrives while the app is in the foreground; answers what became of it. */
  receive(data: FakeNotificationData) {
    const notification = {
      notificationId: 'n-1',
      body: '',
      rawPayload: {},
      ...data,
      display: jest.fn(),
    };
    let prevented = false;
    const event = {
      notification,
      getNotification: () => notification,
      preventDefault: jest.fn(() => {
        prevented = true;
      }),
    };
    for (const listener of [...listenersOf('notifications:foregroundWillDisplay')]) {
      listener(event);
    }
    // Like the library: shown as a system notification unless the listener prevented it.
    return { shownBySystem: !prevented, event };
  },
  /** The user tapped a notification (the app in the background, or started by the tap). */
  click(data: FakeNotificationData) {
    const notification = { notificationId: 'n-1', body: '', rawPayload: {}, ...data };
    for (const listener of [...listenersOf('notifications:click')]) {
      listener({ result: {}, notification });
    }
  },
  /** The push subscription changed. */
  changeSubscription(id: string | undefined, previous?: string) {
    for (const listener of [...listenersOf('pushSubscription:change')]) {
      listener({ previous: { id: previous, optedIn: true }, current: { id, optedIn: true } });
    }
  },
  listenerCount(scopeAndEvent: string) {
    return listenersOf(scopeAndEvent).size;
  },
  reset() {
    listeners.clear();
  },
};
