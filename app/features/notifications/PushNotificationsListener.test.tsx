/*
 * Mounts the listener under a Provider, with the push service replaced by a client that records
 * its calls and keeps the handlers it was given. The tests play the service by calling those
 * handlers, then read the result from the recorded calls, the store's actions and state, or the
 * login request at the fake backend. The client is one object for the whole file, so its record is
 * emptied before each test.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CONFIG } from '@/config/config';
import { loginAction } from '@/features/auth/actions';
import { pushClient } from '@/platform/pushClient';
import { createTestStore, flush } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { PushNotificationsListener } from './PushNotificationsListener';
import type { RecordingPushClient } from '@/testing/recordingPushClient';

// Jest lifts this call above the imports, so the factory has to load the recording client with
// require rather than use an imported name.
jest.mock('@/platform/pushClient', () => ({
  pushClient: require('@/testing/recordingPushClient').recordingPushClient(),
}));

const client = pushClient as unknown as RecordingPushClient;
const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

let t: ReturnType<typeof createTestStore>;
let backend: FakeBackend;
let log: jest.SpyInstance;
let appId: jest.ReplaceProperty<string>;

const mount = () =>
  render(
    <Provider store={t.store}>
      <PushNotificationsListener />
    </Provider>,
  );

beforeEach(() => {
  backend = fakeBackend();
  t = createTestStore();
  client.calls = [];
  client.unavailable = null;
  appId = jest.replaceProperty(CONFIG, 'oneSignalAppId', APP_ID);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  t.close();
  backend.restore();
  // Not restoreAllMocks: that would also undo the setup's silencing of console.debug.
  appId.restore();
  log.mockRestore();
});

test('registers once, in order, and unsubscribes every handler when unmounted', () => {
  const view = mount();
  expect(view.toJSON()).toBeNull();
  expect(client.calls).toEqual([
    ['setLogLevel', 6, 0],
    ['init', APP_ID, { autoPrompt: true, inAppLaunchURL: false, inFocusDisplaying: 2 }],
    ['setForegroundDisplay', 2],
    ['onNotificationReceived'],
    ['onIds'],
    ['onNotificationOpened'],
  ]);
  // The same store gives the same dispatch, so the effect must not run again: the count stays at 6
  // instead of growing with a second registration.
  view.rerender(
    <Provider store={t.store}>
      <PushNotificationsListener />
    </Provider>,
  );
  expect(client.calls).toHaveLength(6);

  view.unmount();
  expect(client.calls.slice(6)).toEqual([
    ['offNotificationReceived'],
    ['offIds'],
    ['offNotificationOpened'],
  ]);
  expect(log).not.toHaveBeenCalled();
});

test('received and tapped notifications go to the store unchanged; the device id to the session', () => {
  mount();
  const received = { payload: { additionalData: { action: 'employee_offer' }, title: 'Jobs' } };
  const tapped = { payload: { additionalData: { action: 'job_is_cancelled' }, title: 'Off' } };
  client.received!(received);
  client.opened!(tapped);
  client.ids!({ userId: 'sub-1' });

  const notificationOf = (type: string) =>
    (t.actions.find((a) => a.type === type)?.payload as { notification: unknown }).notification;
  // Identity, not equality: a copied or rebuilt notification would fail here.
  expect(notificationOf('@@notifications/PROCESS_NOTIFICATION')).toBe(received);
  expect(notificationOf('@@notifications/OPEN_NOTIFICATION')).toBe(tapped);
  expect(t.store.getState().auth.deviceToken).toBe('sub-1');
});

test('a device id reported before any login goes out with the next login', async () => {
  backend.on('POST', '/api/employees/login', { status: 200, data: { authentication_token: 't' } });
  mount();
  client.ids!({ userId: 'sub-2' });
  // The form's own token is null, so the 'sub-2' found in the request below has to come from the
  // id kept in the session.
  t.store.dispatch(
    loginAction({
      email: 'ann@example.com',
      password: 'pw',
      os: 'ios',
      app_version: null,
      device_token: { token: null },
    }),
  );
  await flush();
  expect(backend.sentTo('POST', '/api/employees/login')[0].body).toMatchObject({
    device_token: { token: 'sub-2' },
  });
});

// The second row keeps a valid id, so the missing service alone has to stop the listener.
// Unmounting straight away shows that an early return leaves no cleanup behind: the recorded calls
// stay empty, without any off call.
test.each([
  ['no application id in the build', '', null, /EXPO_PUBLIC_ONE_SIGNAL_APP_ID/],
  ['no push service in this build', APP_ID, 'Push notifications are off: no service', /no service/],
])('%s: nothing is initialised, one console line', (_name, id, unavailable, line) => {
  appId.replaceValue(id);
  client.unavailable = unavailable;
  mount().unmount();
  expect(client.calls).toEqual([]);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toMatch(line);
});
