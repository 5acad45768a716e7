import {
  backendClockOffset,
  backendNow,
  noteBackendDate,
  resetBackendClock,
  subscribeBackendClock,
} from './backendClock';

const ARRIVED = Date.parse('2027-03-31T14:00:00.000Z');
const stamp = (ms: number) => new Date(ms).toUTCString();

afterEach(resetBackendClock);

test.each([
  // The stamp counts whole seconds: the middle of its second is taken.
  ['75 minutes ahead', stamp(ARRIVED + 75 * 60_000), 75 * 60_000 + 500],
  ['75 minutes behind', stamp(ARRIVED - 75 * 60_000), -75 * 60_000 + 500],
  ['within the stamp’s second: the device’s clock stands', stamp(ARRIVED - 400), 0],
  ['a Date that cannot be read', 'yesterday', 0],
  ['no Date', undefined, 0],
])('an answer dated %s', (_n, header, offset) => {
  noteBackendDate(header, ARRIVED);
  expect(backendClockOffset()).toBe(offset);
});

test('the estimate moves only by more than the stamp’s second, and tells who listens', () => {
  jest.useFakeTimers({ now: ARRIVED });
  const heard = jest.fn();
  const stop = subscribeBackendClock(heard);
  noteBackendDate(stamp(ARRIVED + 60_000), ARRIVED);
  expect(backendNow()).toBe(ARRIVED + 60_500);
  noteBackendDate(stamp(ARRIVED + 60_000 + 800), ARRIVED);
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  noteBackendDate(stamp(ARRIVED), ARRIVED);
  expect(backendNow()).toBe(ARRIVED + 500);
  expect(heard).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
