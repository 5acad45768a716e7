import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { fake } from '@/testing/oneSignalMock';
import type * as TaskManagerMock from '@/testing/expoTaskManagerMock';

// The whole app under a phone platform (the ios and android jest projects), with only the
// native side faked: the push library (testing/oneSignalMock), the keychain and the keyboard
// controller (testing/jest.setup), and the phone's location services and background tasks
// (testing/expoLocationMock, testing/expoTaskManagerMock), under the app's own tracker.
jest.unmock('@/platform/geolocation');
const tasks = require('expo-task-manager') as typeof TaskManagerMock;

// Loaded after the stand-ins are in place: the tracker is looked up once, when its code loads.
const { API_CLIENT } = require('@/api/client') as typeof import('@/api/client');
const { CONFIG } = require('@/config/config') as typeof import('@/config/config');
const { fakeBackend } = require('@/testing/fakeBackend') as typeof import('@/testing/fakeBackend');
const { assignment } =
  require('@/testing/assignmentFixtures') as typeof import('@/testing/assignmentFixtures');
const { NESTED_NAME_WARNING } =
  require('@/core/assembly/navigation/AppNavigator') as typeof import('@/core/assembly/navigation/AppNavigator');
const Root = (require('./Root') as typeof import('./Root')).default;
const { startApp } =
  require('@/core/assembly/startApp') as typeof import('@/core/assembly/startApp');

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
/*
 * Budgets for a busy machine, not speed goals. The app's code (the session's too: on phones it is
 * part of the one bundle) loads above, with this file, outside the test's budget; the test itself
 * renders the whole app, screen after screen, which on a loaded CI machine has taken most of a
 * minute.
 */
const TEST_BUDGET_MS = 120_000;
/** Each first render of a screen. */
const SLOW = { timeout: 30_000 };
// Today's job, its check-in open since 07:30.
const job = assignment({ id: 7, job_type: { name: 'Cook' } as never });

/**
 * The backend as the phone meets it: a login, empty lists but the own one, which holds the job
 * checked in and out through the app; and the positions the background task sends (by `fetch`).
 */
function phoneBackend() {
  const backend = fakeBackend();
  backend.on('POST', '/api/employees/login', {
    status: 200,
    data: { authentication_token: 'tok' },
  });
  backend.on('GET', /^\/api\//, { status: 200, data: { assignments: [] } });
  // The job as the backend knows it: checked in and out through the app.
  let own = job;
  backend.on('GET', '/api/assignments/claimed', () => ({
    status: 200,
    data: { assignments: own.finished_at ? [] : [own] },
  }));
  backend.on('PUT', '/api/assignments/7/start', () => {
    own = { ...own, started_at: '2026-01-05T07:46:00-05:00', status: 'in_progress' };
    return { status: 200, data: {} };
  });
  backend.on('PUT', '/api/assignments/7/finish', () => {
    own = { ...own, finished_at: '2026-01-05T07:50:00-05:00', status: 'finished' };
    return { status: 200, data: {} };
  });
  const positions: { url: string; headers: Record<string, string>; body: unknown }[] = [];
  global.fetch = jest.fn(async (url: string, init: { headers: never; body: string }) => {
    positions.push({ url, headers: init.headers, body: JSON.parse(init.body) });
    return { ok: true, status: 201 };
  }) as never;
  return { backend, positions };
}

test(
  `on ${Platform.OS}: logs in, checks in (tracking starts), checks out (it stops); a tapped notification is routed`,
  async () => {
    expect(['ios', 'android']).toContain(Platform.OS);
    // The clock runs on from the job's morning, so the app's waits pass as they would.
    jest.useFakeTimers({ now: new Date('2026-01-05T07:45:00-05:00'), advanceTimers: true });
    const warnings: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation((message: unknown) => {
      if (!String(message).startsWith(NESTED_NAME_WARNING)) warnings.push(String(message));
    });
    jest.replaceProperty(CONFIG, 'oneSignalAppId', APP_ID);
    const { backend, positions } = phoneBackend();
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
    fireEvent.press(await screen.findByTestId('assignment-7', {}, SLOW));
    expect(backend.sentTo('POST', '/api/employees/login')[0].body).toMatchObject({
      os: Platform.OS,
      device_token: { token: 'sub-phone' },
    });

    // Check-in: the phone's location updates start, in the background too.
    fireEvent.press(await screen.findByRole('button', { name: 'CHECK IN' }, SLOW));
    await waitFor(() => expect(Location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1), SLOW);
    const [task] = jest.mocked(Location.startLocationUpdatesAsync).mock.calls[0];
    expect(await Location.hasStartedLocationUpdatesAsync(task)).toBe(true);
    // The system hands the task a reading: it goes to the coordinates address with the session.
    await act(() =>
      tasks.runTask(task, {
        locations: [
          { coords: { latitude: 4.7, longitude: -74.1, accuracy: 8 }, timestamp: Date.now() },
        ],
      }),
    );
    expect(positions).toEqual([
      {
        url: `${API_CLIENT.defaults.baseURL}/api/coordinates`,
        headers: {
          'Content-Type': 'application/json',
          Authorization: expect.stringMatching(/^Basic /),
        },
        body: { latitude: 4.7, longitude: -74.1, accuracy: 8, recorded_at: expect.any(String) },
      },
    ]);

    // Check-out, hours before the planned end: the system dialog asks first; then the updates stop.
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(await screen.findByRole('button', { name: 'CHECK OUT' }, SLOW));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), SLOW);
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Check out now?');
    act(() => buttons?.find((button) => button.text === 'Check out')?.onPress?.());
    await waitFor(() => expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledWith(task), SLOW);
    expect(await Location.hasStartedLocationUpdatesAsync(task)).toBe(false);

    // A tap on a cancelled job's notification from another tab refetches the own list there.
    fireEvent.press(screen.getByLabelText('Profile'));
    const fetched = backend.sentTo('GET', '/api/assignments/claimed').length;
    await act(async () => {
      fake.click({ notificationId: 'n-1', additionalData: { action: 'job_is_cancelled' } });
    });
    await waitFor(
      () =>
        expect(backend.sentTo('GET', '/api/assignments/claimed').length).toBeGreaterThan(fetched),
      SLOW,
    );
    expect(screen.getByLabelText('My Assignments')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(warnings).toEqual([]);
    backend.restore();
    jest.useRealTimers();
  },
  TEST_BUDGET_MS,
);
