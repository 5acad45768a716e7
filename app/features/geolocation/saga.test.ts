import { getApiHost } from '@/config/apiHost';
import { Storage, StorageKeys } from '@/api/storage';
import { showPlatformAlert } from '@/platform/dialog';
import type { GeolocationModule } from '@/platform/geolocation';
import { LocationDeniedError } from '@/platform/locationErrors';
import { createTestStore, flush } from '@/testing/createTestStore';

import { startGeolocationTrackingAction, stopGeolocationTrackingAction } from './actions';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

// The tracker the saga found when it loaded; each test puts in the one it needs.
const tracker: { current: GeolocationModule | null } = { current: null };
jest.mock('@/platform/geolocation', () => ({
  get Geolocation() {
    return tracker.current;
  },
}));

const fakeTracker = () => ({
  startTracking: jest.fn<unknown, unknown[]>(() => Promise.resolve()),
  stopTracking: jest.fn<unknown, unknown[]>(() => Promise.resolve()),
});

let t: ReturnType<typeof createTestStore>;
let log: jest.SpyInstance;

beforeEach(async () => {
  t = createTestStore();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(showPlatformAlert).mockClear();
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic stored:X');
});
afterEach(() => {
  t.close();
  log.mockRestore();
});

test('without the native tracker, start and stop each write one line and nothing else', async () => {
  tracker.current = null;
  t.store.dispatch(startGeolocationTrackingAction());
  t.store.dispatch(stopGeolocationTrackingAction());
  await flush();
  expect(log.mock.calls).toEqual([
    ['Geolocation module not found'],
    ['Geolocation module not found'],
  ]);
  expect(showPlatformAlert).not.toHaveBeenCalled();
});

test('start passes the coordinates address, the stored Authorization value, 180 and 10', async () => {
  const fake = fakeTracker();
  tracker.current = fake;
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic first:X');
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  // After a new login the next start passes the new value.
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic second:X');
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  expect(fake.startTracking.mock.calls).toEqual([
    [`${getApiHost()}/api/coordinates`, { Authorization: 'Basic first:X' }, 180, 10],
    [`${getApiHost()}/api/coordinates`, { Authorization: 'Basic second:X' }, 180, 10],
  ]);
  expect(log).not.toHaveBeenCalled();
});

test('without a stored Authorization value the tracker is not started, and the log says so', async () => {
  const fake = fakeTracker();
  tracker.current = fake;
  await Storage.removeData(StorageKeys.AUTHENTICATION_TOKEN);
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  expect(fake.startTracking).not.toHaveBeenCalled();
  expect(log.mock.calls).toEqual([['Tracking not started: no Authorization value is stored']]);
  expect(showPlatformAlert).not.toHaveBeenCalled();
});

test('"Cannot start tracking" shows once per reason in a session, not at every start', async () => {
  const fake = fakeTracker();
  const reasons = ['Location permission denied', 'Location permission denied', 'Timed out'];
  fake.startTracking.mockImplementation(() => Promise.reject(new Error(reasons.shift())));
  tracker.current = fake;
  for (let i = 0; i < 3; i++) {
    t.store.dispatch(startGeolocationTrackingAction());
    await flush();
    await flush();
  }
  expect(fake.startTracking).toHaveBeenCalledTimes(3);
  expect(
    jest.mocked(showPlatformAlert).mock.calls.map(([title, message]) => [title, message]),
  ).toEqual([
    ['Cannot start tracking', 'Location permission denied'],
    ['Cannot start tracking', 'Timed out'],
  ]);
});

test.each([
  ['start', startGeolocationTrackingAction, 'startTracking'],
  ['stop', stopGeolocationTrackingAction, 'stopTracking'],
] as const)(
  'a repeated %s while the first call is pending leads to one call',
  async (_n, action, method) => {
    const fake = fakeTracker();
    let finish!: () => void;
    fake[method].mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    tracker.current = fake;
    t.store.dispatch(action());
    await flush();
    t.store.dispatch(action());
    await flush();
    expect(fake[method]).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    t.store.dispatch(action());
    await flush();
    expect(fake[method]).toHaveBeenCalledTimes(2);
  },
);

test('a stop goes out while a start is still pending', async () => {
  const fake = fakeTracker();
  fake.startTracking.mockImplementation(() => new Promise(() => {}));
  tracker.current = fake;
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  t.store.dispatch(stopGeolocationTrackingAction());
  await flush();
  expect(fake.stopTracking).toHaveBeenCalledTimes(1);
});

test.each([
  ['start', startGeolocationTrackingAction, 'startTracking', 'Cannot start tracking'],
  ['stop', stopGeolocationTrackingAction, 'stopTracking', 'Cannot stop tracking'],
] as const)(
  'a failing %s shows its alert with the message, once',
  async (_n, action, method, title) => {
    const fake = fakeTracker();
    fake[method].mockImplementation(() => Promise.reject(new Error('Location permission denied')));
    tracker.current = fake;
    t.store.dispatch(action());
    await flush();
    await flush();
    expect(jest.mocked(showPlatformAlert).mock.calls).toEqual([
      [title, 'Location permission denied', undefined, undefined],
    ]);
  },
);

test('a tracker that finishes at once (no promise) is fine too', async () => {
  const fake = { startTracking: jest.fn(() => undefined), stopTracking: jest.fn(() => undefined) };
  tracker.current = fake;
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  expect(fake.startTracking).toHaveBeenCalledTimes(2);
});

test('a refused permission is told in plain words, never in the platform’s text', async () => {
  const fake = fakeTracker();
  fake.startTracking.mockImplementation(() =>
    Promise.reject(new LocationDeniedError('User denied Geolocation')),
  );
  tracker.current = fake;
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  await flush();
  expect(
    jest.mocked(showPlatformAlert).mock.calls.map(([title, message]) => [title, message]),
  ).toEqual([
    [
      'Cannot start tracking',
      'Location is off for this app. Allow location access in your settings so your check-in can be confirmed.',
    ],
  ]);
  expect(t.store.getState().geolocation.trackingSince).toBeNull();
});

test('the store knows while the position is shared, and since the first start', async () => {
  const fake = fakeTracker();
  tracker.current = fake;
  const since = () => t.store.getState().geolocation.trackingSince;
  const started = Date.now();
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  expect(since()).toBeGreaterThanOrEqual(started);
  const first = since();
  // Every own-list fetch starts it again: the time stays the first start's.
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  expect(since()).toBe(first);
  t.store.dispatch(stopGeolocationTrackingAction());
  await flush();
  expect(since()).toBeNull();

  // A start that fails leaves it not shared.
  fake.startTracking.mockImplementation(() => Promise.reject(new Error('Timed out')));
  t.store.dispatch(startGeolocationTrackingAction());
  await flush();
  await flush();
  expect(since()).toBeNull();
});
