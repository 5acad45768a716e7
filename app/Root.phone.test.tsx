import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, TurboModuleRegistry } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { fake } from '@/testing/oneSignalMock';

// The whole app under a phone platform (the ios and android jest projects), with only the
// native side faked: the push library (testing/oneSignalMock), the keychain and the keyboard
// controller (testing/jest.setup), and the native location tracker, found where the app looks.
jest.unmock('@/platform/geolocation');
const tracker = {
  startTracking: jest.fn(() => Promise.resolve()),
  stopTracking: jest.fn(() => Promise.resolve()),
};
const lookUp = TurboModuleRegistry.get;
jest
  .spyOn(TurboModuleRegistry, 'get')
  .mockImplementation((name: string) =>
    name === 'Geolocation' ? (tracker as never) : lookUp(name),
  );

// Loaded after the stand-ins are in place: the tracker is looked up once, when its code loads.
const { API_CLIENT } = require('@/api/client') as typeof import('@/api/client');
const { CONFIG } = require('@/core/config/config') as typeof import('@/core/config/config');
const { fakeBackend } = require('@/testing/fakeBackend') as typeof import('@/testing/fakeBackend');
const { assignment } =
  require('@/testing/assignmentFixtures') as typeof import('@/testing/assignmentFixtures');
const { NESTED_NAME_WARNING } =
  require('@/core/assembly/navigation/AppNavigator') as typeof import('@/core/assembly/navigation/AppNavigator');
const Root = (require('./Root') as typeof import('./Root')).default;
const { startApp } =
  require('@/core/assembly/startApp') as typeof import('@/core/assembly/startApp');

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
/** The first renders of the login screen and of the tabs can be slow on a busy machine. */
const SLOW = { timeout: 10000 };
// On a job now: checked in, not out. The tracker starts with the own list.
const onJob = assignment({
  id: 7,
  job_type: { name: 'Cook' } as never,
  started_at: '2026-01-05T08:01:00-05:00',
  status: 'in_progress',
});

test(`logs in on ${Platform.OS} and reaches My Assignments; a tapped notification is routed`, async () => {
  expect(['ios', 'android']).toContain(Platform.OS);
  // The clock runs on from the job's morning, so the app's waits pass as they would.
  jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00-05:00'), advanceTimers: true });
  const warnings: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((message: unknown) => {
    if (!String(message).startsWith(NESTED_NAME_WARNING)) warnings.push(String(message));
  });
  jest.replaceProperty(CONFIG, 'oneSignalAppId', APP_ID);
  const backend = fakeBackend();
  backend.on('POST', '/api/employees/login', {
    status: 200,
    data: { authentication_token: 'tok' },
  });
  backend.on('GET', /^\/api\//, { status: 200, data: { assignments: [] } });
  backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: [onJob] } });
  fake.reset();

  render(<Root />);
  startApp();
  await screen.findByText('Employees Log In', {}, SLOW);
  // The push library is set up on the phone's own path, taps included.
  expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);
  expect(fake.listenerCount('notifications:click')).toBe(1);
  fake.changeSubscription('sub-phone');

  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ann@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

  fireEvent.press(await screen.findByLabelText('My Assignments', {}, SLOW));
  expect(await screen.findByTestId('assignment-7', {}, SLOW)).toBeTruthy();
  expect(backend.sentTo('POST', '/api/employees/login')[0].body).toMatchObject({
    os: Platform.OS,
    device_token: { token: 'sub-phone' },
  });
  expect(tracker.startTracking).toHaveBeenCalledWith(
    `${API_CLIENT.defaults.baseURL}/api/coordinates`,
    { Authorization: expect.stringMatching(/^Basic /) },
    180,
    10,
  );

  // A tap on a cancelled job's notification from another tab refetches the own list there.
  fireEvent.press(screen.getByLabelText('Profile'));
  const fetched = backend.sentTo('GET', '/api/assignments/claimed').length;
  await act(async () => {
    fake.click({ notificationId: 'n-1', additionalData: { action: 'job_is_cancelled' } });
  });
  await waitFor(
    () => expect(backend.sentTo('GET', '/api/assignments/claimed').length).toBeGreaterThan(fetched),
    SLOW,
  );
  expect(screen.getByLabelText('My Assignments')).toHaveProp('accessibilityState', {
    selected: true,
  });
  expect(warnings).toEqual([]);
  backend.restore();
  jest.useRealTimers();
});
