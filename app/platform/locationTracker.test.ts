/*
 * Exercises the phone's location tracker against in-memory doubles, from the permission prompts
 * through posting and keeping positions to stopping. `launch` stands for one run of the app: it
 * loads the tracker afresh and hands it readings through its background task. State that outlives
 * a run sits in `mockPhone`, so a second `launch` inside a test acts as a restart on the same
 * phone. Tests script the backend through `answers`, then check `posted()`, `delivered` and the
 * shared log `mockPhone.seen`, which puts notes, prompts and requests in one order.
 */
import type { LocationReading } from './locationTracker';

// The phone's own side lives across runs of the app: location services with their registered
// updates, the keychain, the storage, the network. The app's code (and the tasks it defines) loads
// afresh for each run.
const mockPhone: Record<string, any> = {};
// The factory runs again for each isolated load, but `??=` hands back the first instance, so
// registered updates survive a relaunch. Jest lifts these mocks above the file's other code and
// lets a factory use outside variables only if their names start with `mock`.
jest.mock(
  'expo-location',
  () => (mockPhone.location ??= jest.requireActual('@/testing/expoLocationMock')),
);
jest.mock(
  '@react-native-community/netinfo',
  () => (mockPhone.net ??= jest.requireActual('@/testing/netInfoMock')),
);
jest.mock(
  '@react-native-async-storage/async-storage',
  () =>
    (mockPhone.storage ??= jest.requireActual(
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
    )),
);
jest.mock('expo-secure-store', () => {
  // The functions are rebuilt on each load, yet they close over one Map, so a later run reads what
  // an earlier one stored.
  const items: Map<string, string> = (mockPhone.keychain ??= new Map());
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});
// The notes before the system prompts: each is read and its one button pressed.
jest.mock('./dialog', () => ({
  showPlatformAlert: (mockPhone.alert ??= jest.fn(
    (title: string, _message: string, buttons: { onPress?: () => void }[]) => {
      // Notes go into the same list as prompts and requests, which lets a test compare their order
      // and not just their number.
      mockPhone.seen.push(`note: ${title}`);
      buttons[0].onPress?.();
    },
  )),
}));

type LocationMock = typeof import('@/testing/expoLocationMock');
type TaskManagerMock = typeof import('@/testing/expoTaskManagerMock');

/** One run of the app: its tracker and the task definitions it made. */
function launch() {
  let tracker!: typeof import('./locationTracker');
  let tasks!: TaskManagerMock;
  // Tracker and task manager come from the same isolated registry, so `runTask` finds the task
  // that this very load defined and not one of an earlier run.
  jest.isolateModules(() => {
    tracker = require('./locationTracker');
    tasks = require('expo-task-manager');
  });
  // All readings of one call arrive as a single batch, in the `{ locations }` shape the task
  // receives; separate calls are separate deliveries.
  const hand = (...readings: LocationReading[]) =>
    tasks.runTask(tracker.LOCATION_TASK, { locations: readings });
  // Taken off their object and called without it, so the tracker's two functions must not depend
  // on `this`.
  const { startTracking, stopTracking } = tracker.locationTracker;
  return {
    // The tracker's interface returns `unknown`, because a call may finish at once; the cast lets
    // the tests await it.
    startTracking: (...args: Parameters<typeof startTracking>) =>
      startTracking(...args) as Promise<void>,
    stopTracking: () => stopTracking() as Promise<void>,
    hand,
    LOCATION_TASK: tracker.LOCATION_TASK,
  };
}

/**
 * A function rather than a constant: `mockPhone.location` is empty until the first `launch` loads
 * the mock.
 */
const location = () => mockPhone.location as LocationMock;
const net = () => mockPhone.net as typeof import('@/testing/netInfoMock');
const setConnected = (value: boolean) => net().setConnected(value);

const URL_ = 'https://backend.test/api/coordinates';
const T0 = Date.UTC(2026, 0, 7, 15, 0, 0);
/**
 * Builds a reading so many seconds after T0: `at(180)` is stamped 15:03:00 UTC. Negative seconds
 * give a time before T0.
 */
const at = (seconds: number, latitude = 4.711): LocationReading => ({
  coords: { latitude, longitude: -74.0721, accuracy: 5 },
  timestamp: T0 + seconds * 1000,
});

/** The backend: answers with the statuses given (then 201), or fails like a dead network. */
let answers: (number | 'offline')[];
let fetchMock: jest.Mock;
/**
 * Lists every request made, including those that failed or were refused; `delivered` holds just
 * the accepted ones.
 */
const posted = () =>
  fetchMock.mock.calls.map(([url, init]) => ({
    url,
    headers: init.headers,
    body: JSON.parse(init.body),
  }));
/** When each position that the backend accepted was taken. */
let delivered: string[];
const sentTimes = () => delivered;

beforeEach(() => {
  launch(); // loads the mocks
  location().reset();
  mockPhone.keychain.clear();
  mockPhone.storage.__INTERNAL_MOCK_STORAGE__ = {};
  mockPhone.seen = [];
  // `mockClear` forgets the calls but keeps the implementation, which still has to press the
  // button in the next test.
  mockPhone.alert.mockClear();
  // Earlier runs of the app are gone, and with them what they listened to.
  net().removeAllListeners();
  // Comes after the listeners are removed, so that no tracker of an earlier test hears the change
  // and starts sending into this one.
  setConnected(true);
  answers = [];
  delivered = [];
  fetchMock = jest.fn(async (_url: string, init: { body: string }) => {
    // One scripted answer is used up per request, in order; once the list is empty the backend
    // accepts everything with 201.
    const answer = answers.shift() ?? 201;
    mockPhone.seen.push(`sent: ${answer}`);
    // Thrown inside an async function, this becomes a rejected promise, so the tracker sees a
    // failed request and not a status.
    if (answer === 'offline') throw new TypeError('Network request failed');
    const ok = answer >= 200 && answer < 300;
    if (ok) delivered.push(JSON.parse(init.body).recorded_at);
    return { ok, status: answer };
  });
  global.fetch = fetchMock as never;
});

test('start asks for location while in use, then always, each after a note; a second start registers nothing new', async () => {
  const phone = launch();
  const { permissions } = location();
  permissions.foreground.granted = false;
  permissions.background.granted = false;
  location().requestForegroundPermissionsAsync.mockImplementationOnce(async () => {
    mockPhone.seen.push('prompt: while in use');
    // The shared permission record changes along with the returned answer, so a later look at the
    // permission can find it granted as well.
    Object.assign(permissions.foreground, { granted: true });
    return { granted: true, canAskAgain: true } as never;
  });
  location().requestBackgroundPermissionsAsync.mockImplementationOnce(async () => {
    mockPhone.seen.push('prompt: always');
    Object.assign(permissions.background, { granted: true });
    return { granted: true, canAskAgain: true } as never;
  });

  await phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  await phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);

  expect(mockPhone.seen).toEqual([
    'note: Your location while you work',
    'prompt: while in use',
    'note: Keep sharing with the screen off',
    'prompt: always',
  ]);
  expect(location().startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  // The interval goes in as seconds and is registered in milliseconds, 180 becoming 180_000, while
  // the distance of 10 is passed on unchanged.
  expect(location().startLocationUpdatesAsync).toHaveBeenCalledWith(
    phone.LOCATION_TASK,
    expect.objectContaining({
      timeInterval: 180_000,
      distanceInterval: 10,
      foregroundService: expect.objectContaining({
        notificationTitle: "Sharing your location while you're checked in",
      }),
    }),
  );
});

test('each reading is posted as JSON with the stored headers; none sooner than the interval after the last', async () => {
  const phone = launch();
  // The null header must not reach the request: the expected headers below hold no `Other`.
  await phone.startTracking(URL_, { Authorization: 'Basic a:X', Other: null }, 180, 10);
  await phone.hand(at(0));
  // Both readings fall short of 180 s after the first and are skipped, although the place has
  // moved about a kilometre, far beyond the 10 metres asked for. The next one, at exactly 180 s,
  // goes: the limit is inclusive.
  await phone.hand(at(60, 4.72), at(179, 4.73));
  await phone.hand(at(180, 4.74));

  expect(posted()).toEqual([
    {
      url: URL_,
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic a:X' },
      body: {
        latitude: 4.711,
        longitude: -74.0721,
        accuracy: 5,
        recorded_at: '2026-01-07T15:00:00.000Z',
      },
    },
    expect.objectContaining({ body: expect.objectContaining({ latitude: 4.74 }) }),
  ]);
});

describe("the phone's clock and the readings' times", () => {
  const MIN = 60;
  const DAY = 24 * 60 * MIN;
  // The double cast lets through times that the type forbids, such as undefined or a string.
  const stamped = (timestamp: unknown): LocationReading =>
    ({ ...at(0), timestamp }) as unknown as LocationReading;
  const iso = (seconds: number) => new Date(T0 + seconds * 1000).toISOString();
  // Readings are received 400 s after T0.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(T0 + 400_000));
  // Gives the real clock back, since the spy would otherwise stay in place for the tests that
  // follow.
  afterEach(() => jest.mocked(Date.now).mockRestore());

  // Each row gives the readings and the seconds from T0 expected as sent. With the clock set back,
  // 360 - 900 = -540 lies before the last send at 180, so the interval does not hold it up; -360
  // then follows 180 s later. A bad time becomes 400, the moment of receipt, and the interval
  // counts from there to 580. The reading without a place starts no interval, so the one at 10
  // goes.
  test.each<[string, LocationReading[], number[]]>([
    [
      'back 15 minutes: the next reading goes at once',
      [at(0), at(180), at(360 - 15 * MIN), at(360 - 15 * MIN + 180)],
      [0, 180, -540, -360],
    ],
    [
      'back a day: every reading 3 minutes apart goes',
      [at(0), at(180 - DAY), at(360 - DAY), at(540 - DAY)],
      [0, 180 - DAY, 360 - DAY, 540 - DAY],
    ],
    ...[undefined, NaN, Infinity, 1e20, '2026-01-07T15:00:00Z', null].map(
      (bad): [string, LocationReading[], number[]] => [
        `the time ${String(bad)}: stamped when received`,
        [stamped(bad), at(580)],
        [400, 580],
      ],
    ),
    [
      'a reading without a place: dropped, the next one goes',
      [{ timestamp: T0 } as LocationReading, at(10)],
      [10],
    ],
  ])('%s', async (_name, readings, sent) => {
    const phone = launch();
    await phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
    for (const reading of readings) await phone.hand(reading);
    expect(sentTimes()).toEqual(sent.map(iso));
  });
});

test('positions that cannot be sent are kept, and sent in order when the network returns', async () => {
  const phone = launch();
  await phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  setConnected(false);
  // The three deliveries below use up one answer each, because sending stops at the first failure.
  // All three positions are therefore still waiting when the network returns.
  answers = ['offline', 'offline', 503];
  await phone.hand(at(0));
  await phone.hand(at(180)); // tries the oldest first: still no network
  await phone.hand(at(360)); // the backend answers 503: it waits too
  expect(sentTimes()).toEqual([]);

  setConnected(true);
  await phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10); // waits its turn
  expect(sentTimes().slice(-3)).toEqual([
    '2026-01-07T15:00:00.000Z',
    '2026-01-07T15:03:00.000Z',
    '2026-01-07T15:06:00.000Z',
  ]);
  // Nothing is sent twice afterwards.
  await phone.hand(at(540));
  // The new position directly follows 15:06 in the list, so none of the earlier ones was delivered
  // again in between.
  expect(sentTimes().slice(-2)).toEqual(['2026-01-07T15:06:00.000Z', '2026-01-07T15:09:00.000Z']);
});

// The number of requests tells the cases apart. Two positions cause two requests after a 422, but
// three after a 500, where the first position is tried again before the second is sent.
test.each<[string, number, string[]]>([
  ['refused for what it is (422): dropped, the next one goes on', 422, ['sent: 422', 'sent: 201']],
  [
    'the backend in trouble (500): kept for later, before the next',
    500,
    ['sent: 500', 'sent: 201', 'sent: 201'],
  ],
])('a position %s', async (_name, status, seen) => {
  const phone = launch();
  await phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  answers = [status];
  await phone.hand(at(0));
  await phone.hand(at(180));
  expect(mockPhone.seen).toEqual(seen);
});

test('a 401 ends tracking: no updates, no settings, nothing kept', async () => {
  const phone = launch();
  await phone.startTracking(URL_, { Authorization: 'Basic old:X' }, 180, 10);
  // The first position is kept as offline; the second delivery retries that one first and meets
  // the 401, so the newer position is never requested.
  answers = ['offline', 401];
  await phone.hand(at(0));
  await phone.hand(at(180));
  expect(location().stopLocationUpdatesAsync).toHaveBeenCalledWith(phone.LOCATION_TASK);
  expect(location().started.size).toBe(0);
  expect([...mockPhone.keychain.keys()]).toEqual([]);
  // A reading the system still had on its way is not sent.
  await phone.hand(at(360));
  // Still the two requests from before the late reading: with the settings gone, the task has no
  // address to send to.
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

test('stop without a start is harmless; a stop ends the updates, tries what was kept once and forgets all', async () => {
  const phone = launch();
  await phone.stopTracking();
  expect(location().stopLocationUpdatesAsync).not.toHaveBeenCalled();

  await phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  answers = ['offline'];
  await phone.hand(at(0));
  await phone.stopTracking();
  await phone.stopTracking();
  expect(location().stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  // One failed attempt and one more during the first stop; the second stop adds no request.
  expect(mockPhone.seen).toEqual(['sent: offline', 'sent: 201']);
  expect([...mockPhone.keychain.keys()]).toEqual([]);
  // No key may remain at all, not even one holding an empty list: `keptPositions.write` removes
  // its key when there is nothing to keep.
  expect(Object.keys(mockPhone.storage.__INTERNAL_MOCK_STORAGE__)).toEqual([]);
});

test('after the system starts the app again, the task finds its settings; the next start only renews them', async () => {
  await launch().startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  // The app is stopped and started again by the system, for the task alone.
  const again = launch();
  // This run has not called `startTracking`, so the address and headers can only come from what
  // the earlier run stored.
  await again.hand(at(0));
  expect(posted()[0]).toMatchObject({ url: URL_, headers: { Authorization: 'Basic a:X' } });

  // Opened by the employee: the own list starts tracking again, with a new session's value.
  await again.startTracking(URL_, { Authorization: 'Basic b:X' }, 180, 10);
  await again.hand(at(180));
  expect(posted()[1].headers.Authorization).toBe('Basic b:X');
  // Counted over both runs: the updates are still registered with the phone, so the second start
  // replaces the settings without registering again.
  expect(location().startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  expect(mockPhone.alert).not.toHaveBeenCalled();
});

test('location refused: the start fails as denied, registers nothing, and is not asked again in this run', async () => {
  const phone = launch();
  const { permissions } = location();
  permissions.foreground.granted = false;
  permissions.foreground.answer = false;
  const first = phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  await expect(first).rejects.toMatchObject({ denied: true });
  // The system would allow another prompt now, so only the app's own memory of having asked in
  // this run can hold it back.
  permissions.foreground.canAskAgain = true;
  await expect(phone.startTracking(URL_, {}, 180, 10)).rejects.toMatchObject({ denied: true });
  expect(location().requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(location().startLocationUpdatesAsync).not.toHaveBeenCalled();
  expect([...mockPhone.keychain.keys()]).toEqual([]);
});

// The arranging steps are functions because the table is built before any mock is loaded;
// `location()` would still be undefined then. The last value says whether the failure must count
// as a denial, which a start refused by the system does not.
test.each([
  ['location services off on the phone', () => (location().services.enabled = false), true],
  [
    'the system refuses the start',
    () =>
      location().startLocationUpdatesAsync.mockRejectedValueOnce(
        new Error('Foreground service not allowed'),
      ),
    false,
  ],
])('%s: the start fails, nothing is kept', async (_name, arrange, denied) => {
  const phone = launch();
  arrange();
  const start = phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  await expect(start).rejects.toBeInstanceOf(Error);
  // The line before has already proved that the start rejects, so this handler is sure to run and
  // its check cannot be passed over.
  await start.catch((error: { denied?: boolean }) => expect(error.denied === true).toBe(denied));
  expect(location().started.size).toBe(0);
  expect([...mockPhone.keychain.keys()]).toEqual([]);
});

test('"Always" refused: tracking still starts (while the app is in use; on Android by its service)', async () => {
  const phone = launch();
  const { permissions } = location();
  permissions.background.granted = false;
  permissions.background.answer = false;
  await phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  expect(location().started.size).toBe(1);
  await phone.stopTracking();
  await phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  // Two starts but one request: a refused background permission is not asked for again in the same
  // run.
  expect(location().requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
});

test('a stop sent while the start still waits ends stopped', async () => {
  const phone = launch();
  // Deliberately not awaited, so the stop is called while the start is under way. If the stop
  // overtook it, the start would register its updates afterwards and `started` would hold one
  // entry.
  const start = phone.startTracking(URL_, { Authorization: 'Basic a:X' }, 180, 10);
  const stop = phone.stopTracking();
  await Promise.all([start, stop]);
  expect(location().started.size).toBe(0);
});
