import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/api/storage';
import { getClaimedJobAssignmentsActionAsync } from '@/features/jobAssignments/actions';
import { assignment } from '@/testing/assignmentFixtures';
import { createTestStore } from '@/testing/createTestStore';
import * as notifications from '@/testing/expoNotificationsMock';

import { setReminderLeadAction } from './actions';

// Monday 5 January 2026, 06:00 at the backend's offset.
const NOW = Date.parse('2026-01-05T06:00:00-05:00');
const shift = (id: number, start: string) =>
  assignment({ id, planned_start_time: `2026-01-05T${start}:00-05:00` });

let t: ReturnType<typeof createTestStore>;
const ownList = (...list: ReturnType<typeof assignment>[]) =>
  t.store.dispatch(getClaimedJobAssignmentsActionAsync.success(list));
const settle = () => jest.advanceTimersByTimeAsync(0);
const scheduledAt = () =>
  Object.fromEntries(
    [...notifications.scheduled.values()].map((r) => [r.identifier, r.trigger.date.toISOString()]),
  );

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  notifications.scheduled.clear();
  jest.clearAllMocks();
});
afterEach(() => {
  t.close();
  jest.useRealTimers();
});

describe('permission declined', () => {
  beforeEach(() => {
    Object.assign(notifications.permission, { granted: false, canAskAgain: true, answer: false });
    t = createTestStore();
  });

  test('is asked once, at the first reminder; nothing is scheduled and the app goes on', async () => {
    ownList();
    await settle();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();

    ownList(shift(1, '09:00'));
    await settle();
    ownList(shift(1, '09:00'), shift(2, '10:00'));
    await settle();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.scheduled.size).toBe(0);
    expect(t.store.getState().jobAssignments.claimedJobAssignments).toHaveLength(2);
  });
});

describe('permission granted', () => {
  beforeEach(() => {
    Object.assign(notifications.permission, { granted: true });
    t = createTestStore();
  });

  test('reminders follow the own list: added, moved and cancelled with it', async () => {
    ownList(shift(1, '09:00'), shift(2, '12:00'));
    await settle();
    expect(scheduledAt()).toEqual({
      'reminder-shift-1': '2026-01-05T13:00:00.000Z',
      'reminder-shift-2': '2026-01-05T16:00:00.000Z',
    });
    expect(notifications.scheduled.get('reminder-shift-1')?.content).toEqual({
      title: 'Upcoming shift',
      body: 'Acme at Main Street Store starts at 09:00 AM',
    });

    ownList(shift(2, '13:00'), shift(3, '06:30')); // 3 starts within the lead time
    await settle();
    expect(scheduledAt()).toEqual({ 'reminder-shift-2': '2026-01-05T17:00:00.000Z' });
  });

  test('the lead time is kept and plans the reminders anew; off cancels them', async () => {
    ownList(shift(1, '09:00'));
    t.store.dispatch(setReminderLeadAction(120));
    await settle();
    expect(scheduledAt()).toEqual({ 'reminder-shift-1': '2026-01-05T12:00:00.000Z' });
    expect(await AsyncStorage.getItem(`v1/${StorageKeys.REMINDER_LEAD}`)).toBe('120');

    t.store.dispatch(setReminderLeadAction(0));
    await settle();
    expect(notifications.scheduled.size).toBe(0);
  });

  test.each([
    ['30', 30],
    ['45', 60], // not a choice: the default stays
    ['off', 60],
  ])('a kept lead time of %j starts as %i', async (text, lead) => {
    t.close();
    await AsyncStorage.setItem(`v1/${StorageKeys.REMINDER_LEAD}`, text);
    t = createTestStore();
    await settle();
    expect(t.store.getState().reminders.lead).toBe(lead);
  });
});
