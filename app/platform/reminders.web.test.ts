/*
 * Drives the browser reminder scheduler on a fake clock, against a fake Notification constructor
 * that records what would have been shown. The permission and the fact that the question was put
 * are state that outlives a test, so the unanswered case has to run first, while the permission is
 * still 'default'; the later tests set it to 'granted'.
 */
import type { Reminder } from './reminderTypes';
import { cancelAllReminders, syncReminders } from './reminders.web';

// A stand-in for the browser's Notification API.
const shown: { title: string; body?: string }[] = [];
/**
 * A plain function and not an arrow, because the scheduler calls it with `new`.
 */
const FakeNotification = Object.assign(
  function (this: unknown, title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  },
  { permission: 'default' as NotificationPermission, requestPermission: jest.fn() },
);

const NOW = Date.parse('2026-01-05T11:00:00Z');
const reminder = (id: string, inMinutes: number): Reminder => ({
  id,
  atMs: NOW + inMinutes * 60_000,
  title: 'Upcoming shift',
  body: `Shift ${id}`,
});

beforeAll(() => Object.assign(globalThis, { Notification: FakeNotification }));
afterAll(() => delete (globalThis as { Notification?: unknown }).Notification);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(async () => {
  // Runs before the real timers return, so leftover fake timers are cleared by the fake
  // clearTimeout that belongs to them.
  await cancelAllReminders();
  shown.length = 0;
  jest.useRealTimers();
});

test('declined at the one question: nothing is shown, and it is not asked again', async () => {
  FakeNotification.requestPermission.mockImplementation(async () => {
    FakeNotification.permission = 'default'; // dismissed
    return 'default';
  });
  await syncReminders([reminder('a', 1)]);
  await syncReminders([reminder('a', 1)]);
  jest.advanceTimersByTime(120_000);
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  expect(shown).toEqual([]);
});

test('granted: each reminder is shown at its moment; a newer plan replaces the older', async () => {
  FakeNotification.permission = 'granted';
  await syncReminders([reminder('a', 10), reminder('b', 20)]);
  await syncReminders([reminder('b', 30), reminder('past', -1)]);
  // The replaced plan's times, 10 and 20 minutes, have passed by now without a notice; one more
  // minute reaches b's new time, 30. 'past' has a wait of -60,000 ms and gets no timer.
  jest.advanceTimersByTime(29 * 60_000);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(60_000);
  expect(shown).toEqual([{ title: 'Upcoming shift', body: 'Shift b' }]);
});

test('logout cancels what is waiting', async () => {
  FakeNotification.permission = 'granted';
  await syncReminders([reminder('a', 10)]);
  await cancelAllReminders();
  jest.advanceTimersByTime(3_600_000);
  expect(shown).toEqual([]);
});
