/*
 * Checks that the phone push client turns its own calls into OneSignal calls, and the library's
 * events into calls of the app's handlers. `fake` plays the library's side: it raises a foreground
 * notification, a click or a subscription change, and the tests look at what reaches the jest
 * handlers. The client keeps its display choice in a module variable, so that choice outlives a
 * single test, whereas listeners are expected to be gone when the next test starts.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { ForegroundDisplay } from './pushTypes';
import { fake } from '@/testing/oneSignalMock';

import { pushClient } from './pushClient';

const settings = {
  autoPrompt: true,
  inAppLaunchURL: false,
  inFocusDisplaying: ForegroundDisplay.NOTIFICATION,
};
const data = { action: 'new_message_received', payload: { message_id: 9 } };

afterEach(() => {
  fake.reset();
  // Clears the recorded calls but keeps the mocks' implementations, so counts such as the single
  // permission request start from zero in each test.
  jest.clearAllMocks();
});

test('logging, start-up and the permission prompt map onto the library', () => {
  // The client passes both numbers on with a bare cast, so this pins that 6 and 0 equal the
  // library's own `Verbose` and `None` values.
  pushClient.setLogLevel(6, 0);
  pushClient.init('app-id', settings);
  expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(LogLevel.Verbose);
  expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(LogLevel.None);
  expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);
  expect(pushClient.needsAppId).toBe(true);
  expect(pushClient.unavailable).toBeNull();
});

test('a foreground notification is handed over with its custom data and shown by the system', () => {
  const handler = jest.fn();
  pushClient.init('app-id', settings);
  pushClient.setForegroundDisplay(ForegroundDisplay.NOTIFICATION);
  pushClient.onNotificationReceived(handler);

  const { shownBySystem } = fake.receive({
    notificationId: 'n-7',
    title: 'New',
    additionalData: data,
  });

  expect(shownBySystem).toBe(true);
  expect(handler).toHaveBeenCalledTimes(1);
  // A partial match, because the client also copies title, body, launch address and raw payload,
  // which this test leaves open.
  expect(handler.mock.calls[0][0].payload).toMatchObject({
    notificationId: 'n-7',
    additionalData: data,
  });
});

test('a tapped notification is handed over with its id and custom data', () => {
  const onOpened = jest.fn();
  const onReceived = jest.fn();
  pushClient.onNotificationReceived(onReceived);
  pushClient.onNotificationOpened(onOpened);

  fake.click({ notificationId: 'n-8', additionalData: data });

  expect(onReceived).not.toHaveBeenCalled();
  expect(onOpened).toHaveBeenCalledTimes(1);
  expect(onOpened.mock.calls[0][0].payload).toMatchObject({
    notificationId: 'n-8',
    additionalData: data,
  });
});

// Only NONE makes the client call `preventDefault`. The handler runs in every row, so hiding a
// notification does not drop it.
test.each([
  [ForegroundDisplay.NOTIFICATION, true],
  [ForegroundDisplay.IN_APP_ALERT, true],
  [ForegroundDisplay.NONE, false],
])('foreground display %p: shown by the system %p', (display, shown) => {
  pushClient.setForegroundDisplay(display);
  const handler = jest.fn();
  pushClient.onNotificationReceived(handler);
  expect(fake.receive({ additionalData: data }).shownBySystem).toBe(shown);
  expect(handler).toHaveBeenCalledTimes(1);
  // Puts the client's module variable back, which `afterEach` does not touch; otherwise NONE from
  // the last row would carry over into later tests.
  pushClient.setForegroundDisplay(ForegroundDisplay.NOTIFICATION);
});

test('the subscription id is reported from the change event and from the id held already', async () => {
  jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('sub-held');
  const handler = jest.fn();
  pushClient.onIds(handler);
  // Lets the promise callback of `getIdAsync` run before the change events are raised, which fixes
  // the expected order: held id first, new id second.
  await Promise.resolve();
  fake.changeSubscription(undefined); // not yet subscribed: nothing to report
  fake.changeSubscription('sub-new', 'sub-held');
  expect(handler.mock.calls).toEqual([[{ userId: 'sub-held' }], [{ userId: 'sub-new' }]]);
});

test('unsubscribing removes every listener and silences a late id', async () => {
  // The promise executor runs synchronously, so `answer` is assigned before it is called below;
  // the `!` tells the compiler so.
  let answer!: (id: string) => void;
  jest
    .mocked(OneSignal.User.pushSubscription.getIdAsync)
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const onReceived = jest.fn();
  const onOpened = jest.fn();
  const onIds = jest.fn();
  const offReceived = pushClient.onNotificationReceived(onReceived);
  const offOpened = pushClient.onNotificationOpened(onOpened);
  const offIds = pushClient.onIds(onIds);
  expect(fake.listenerCount('notifications:foregroundWillDisplay')).toBe(1);
  expect(fake.listenerCount('notifications:click')).toBe(1);
  expect(fake.listenerCount('pushSubscription:change')).toBe(1);

  offReceived();
  offOpened();
  offIds();
  // The id request was still pending when its handler unsubscribed. Removing the listener cannot
  // stop that promise, so only the client's `active` flag keeps "sub-late" from the handler.
  answer('sub-late');
  await Promise.resolve();
  fake.receive({ additionalData: data });
  fake.click({ additionalData: data });
  fake.changeSubscription('sub-2');

  expect(fake.listenerCount('notifications:foregroundWillDisplay')).toBe(0);
  expect(fake.listenerCount('notifications:click')).toBe(0);
  expect(fake.listenerCount('pushSubscription:change')).toBe(0);
  expect(onReceived).not.toHaveBeenCalled();
  expect(onOpened).not.toHaveBeenCalled();
  expect(onIds).not.toHaveBeenCalled();
});
