/*
 * Runs the browser tracker with a hand-moved position source, a mocked `send` and a fake clock, so
 * that readings, elapsed time and sends are all under the test's control. A test starts tracking,
 * feeds readings through `positions.fix`, moves the clock and then counts or parses what `send`
 * received. The source's callbacks exist only while a watch is open, so a start has to come before
 * any reading or error.
 */
import { isLocationDenied } from './locationErrors';
import { createBrowserTracker, distanceInMetres, type PositionFix } from './geolocation.web';

/** A position source the test moves by hand. */
function fakePositions() {
  // `watching` goes up with each watch and down with each unwatch: 1 means a single open watch, 0
  // that none leaked.
  const source = {
    watching: 0,
    fix: null as ((fix: PositionFix) => void) | null,
    error: null as ((message: string, denied?: boolean) => void) | null,
    watch(onFix: (fix: PositionFix) => void, onError: (message: string, denied?: boolean) => void) {
      source.watching++;
      source.fix = onFix;
      source.error = onError;
      return () => {
        source.watching--;
        source.fix = null;
        source.error = null;
      };
    },
  };
  return source;
}

const HOME = { latitude: 4.711, longitude: -74.0721, accuracy: 5 };
/** About `metres` north of HOME. */
const north = (metres: number, timestamp = Date.now()): PositionFix => ({
  ...HOME,
  latitude: HOME.latitude + metres / 111_195,
  timestamp,
});

const URL_ = 'https://backend.test/api/coordinates';
const HEADERS = { Authorization: 'Basic abc:X' };

let positions: ReturnType<typeof fakePositions>;
let send: jest.Mock;
let tracker: ReturnType<typeof createBrowserTracker>;

/** The bodies sent so far, as records. */
const sent = () => send.mock.calls.map(([, , body]) => JSON.parse(body as string));

beforeEach(() => {
  // The fixed clock also sets `Date.now()`, which stamps the readings, so `recorded_at` can be
  // compared exactly.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 7, 15, 0, 0) });
  positions = fakePositions();
  send = jest.fn(() => Promise.resolve());
  tracker = createBrowserTracker({ positions, send });
});
afterEach(() => jest.useRealTimers());

async function started() {
  // The start opens the watch synchronously but completes only with the first reading. Awaiting it
  // before feeding one would hang.
  const start = tracker.startTracking(URL_, HEADERS, 180, 10) as Promise<void>;
  positions.fix!(north(0));
  await start;
}

test('the first reading goes out at once, as JSON with the given headers', async () => {
  await started();
  expect(send).toHaveBeenCalledTimes(1);
  const [url, headers] = send.mock.calls[0];
  expect(url).toBe(URL_);
  expect(headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Basic abc:X' });
  expect(sent()[0]).toEqual({
    latitude: HOME.latitude,
    longitude: HOME.longitude,
    accuracy: 5,
    recorded_at: '2026-01-07T15:00:00.000Z',
  });
});

test('standing still: one position every 180 seconds, the latest reading each time', async () => {
  await started();
  // The interval is 180 × 1000 = 180,000 ms, so this stops one millisecond short of the timer.
  jest.advanceTimersByTime(179_999);
  positions.fix!(north(3)); // moved less than 10 m: not sent yet
  expect(send).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(send).toHaveBeenCalledTimes(2);
  expect(sent()[1].latitude).toBeCloseTo(north(3).latitude, 9);
  jest.advanceTimersByTime(180_000 * 2);
  expect(send).toHaveBeenCalledTimes(4);
});

test('moving 10 m or more from the last sent position sends sooner; the interval counts from there', async () => {
  await started();
  // A third of the interval passes first, so a timer still counting from the first send would fire
  // 120 seconds after the second one and fail the checks below.
  jest.advanceTimersByTime(60_000);
  positions.fix!(north(9.5));
  expect(send).toHaveBeenCalledTimes(1);
  positions.fix!(north(10.5));
  expect(send).toHaveBeenCalledTimes(2);
  // 9.8 m from the last one sent, though 20 m from the first.
  positions.fix!(north(20.3));
  expect(send).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(179_999);
  expect(send).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(1);
  expect(send).toHaveBeenCalledTimes(3);
});

test('stop ends the watch and the timer; both calls accept any state', async () => {
  await tracker.stopTracking();
  await started();
  // A start while tracking updates the running session: no second watch opens and this call
  // resolves without a reading.
  await tracker.startTracking(URL_, { Authorization: 'Basic new:X' }, 180, 10);
  expect(positions.watching).toBe(1);
  positions.fix!(north(50));
  expect(send.mock.calls[1][1].Authorization).toBe('Basic new:X');

  await tracker.stopTracking();
  await tracker.stopTracking();
  expect(positions.watching).toBe(0);
  // An hour holds 20 intervals, so a timer left running would show up as extra sends. The two
  // counted are the first reading and the 50 m move.
  jest.advanceTimersByTime(3_600_000);
  expect(send).toHaveBeenCalledTimes(2);

  // A new session has no last sent position, so its first reading goes out at once although the
  // phone is back at the same place.
  await started();
  expect(send).toHaveBeenCalledTimes(3);
});

test.each([
  ['a refused permission', true],
  ['an unavailable position', false],
])('%s before the first reading fails the start with the browser’s message', async (_w, denied) => {
  const start = tracker.startTracking(URL_, HEADERS, 180, 10) as Promise<void>;
  positions.error!('User denied Geolocation', denied);
  // Turns the rejection into a value, so that its class, message and kind can all be checked.
  const error = await (start as Promise<void>).catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(Error);
  expect((error as Error).message).toBe('User denied Geolocation');
  // Only a refusal is told apart, so the app can say it in its own words.
  expect(isLocationDenied(error)).toBe(denied);
  expect(positions.watching).toBe(0);
});

test('a stop while the start waits for its first reading completes both', async () => {
  const start = tracker.startTracking(URL_, HEADERS, 180, 10) as Promise<void>;
  // Stopping settles the waiting start without an error, so its caller is not left hanging and
  // sees no failure.
  await tracker.stopTracking();
  await expect(start).resolves.toBeUndefined();
  expect(positions.watching).toBe(0);
  expect(send).not.toHaveBeenCalled();
});

test('a failed send is dropped; the next one still follows', async () => {
  send.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  await started();
  // Lets the rejected send settle before the clock moves. The next timer was already set when the
  // send began, whatever its outcome.
  await Promise.resolve();
  jest.advanceTimersByTime(180_000);
  expect(send).toHaveBeenCalledTimes(2);
});

test('a null header value is left out', async () => {
  // Only string values are copied to the request; a null would otherwise be sent as text.
  const start = tracker.startTracking(URL_, { Authorization: null }, 180, 10) as Promise<void>;
  positions.fix!(north(0));
  await start;
  expect(send.mock.calls[0][1]).toEqual({ 'Content-Type': 'application/json' });
});

// A degree of longitude shrinks with the cosine of the latitude: about 111,195 m × cos(4.711°) ≈
// 110,819 m.
test.each([
  [north(0, 0), north(10, 0), 10],
  [{ ...HOME, timestamp: 0 }, { ...HOME, longitude: HOME.longitude + 1, timestamp: 0 }, 110_819],
])('distance %#', (a, b, metres) => {
  // The precision is in decimal digits: 1 allows an error under 0.05 m for the short distance, -2
  // one under 50 m for the long one.
  expect(distanceInMetres(a, b)).toBeCloseTo(metres, metres > 1000 ? -2 : 1);
});
