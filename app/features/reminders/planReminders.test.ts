import { assignment, withLocation } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';

import { MAX_PLANNED_REMINDERS, planReminders, reminderText } from './planReminders';

// Monday 5 January 2026, 06:00 at the backend's offset (11:00 UTC).
const NOW = Date.parse('2026-01-05T06:00:00-05:00');
const startingAt = (time: string, overrides = {}) =>
  assignment({ planned_start_time: `2026-01-05T${time}-05:00`, ...overrides });

describe.each(ZONES)('on a phone in $zone', ({ zone }) => {
  useTimeZone(zone);

  test('the reminder comes the lead time before the planned start, by the start’s own offset', () => {
    const [reminder] = planReminders([startingAt('08:00:00')], 60, NOW);
    expect(new Date(reminder.atMs).toISOString()).toBe('2026-01-05T12:00:00.000Z');
  });

  test('the text shows the start on the job’s own clock, whatever the phone’s zone', () => {
    expect(reminderText(startingAt('08:00:00'))).toBe(
      'Acme at Main Street Store starts at 08:00 AM',
    );
    expect(
      reminderText(
        startingAt('21:45:00', {
          job_type: { name: 'Line Cook' },
          representatives: withLocation('Kitchen'),
        }),
      ),
    ).toBe('Line Cook at Kitchen starts at 09:45 PM');
  });

  test.each([
    { lead: 120 as const, time: '08:30:00', expected: 1 }, // reminder at 06:30, still ahead
    { lead: 120 as const, time: '07:30:00', expected: 0 }, // starts in less than the lead time
    { lead: 30 as const, time: '06:30:00', expected: 0 }, // reminder moment is exactly now
    { lead: 30 as const, time: '06:31:00', expected: 1 },
    { lead: 0 as const, time: '12:00:00', expected: 0 }, // reminders off
  ])('lead $lead min, start $time: $expected reminder(s)', ({ lead, time, expected }) => {
    expect(planReminders([startingAt(time)], lead, NOW)).toHaveLength(expected);
  });
});

test('checked-in, unreadable and repeated shifts get no (second) reminder', () => {
  const list = [
    startingAt('09:00:00', { id: 1 }),
    startingAt('09:00:00', { id: 2, started_at: '2026-01-05T05:55:00-05:00' }),
    assignment({ id: 3, planned_start_time: 'tomorrow' }),
    startingAt('10:00:00', { id: 1 }),
  ];
  expect(planReminders(list, 60, NOW).map((r) => r.id)).toEqual(['shift-1']);
});

test('a record without a location names no place', () => {
  expect(reminderText(startingAt('08:00:00', { representatives: [] }))).toBe(
    'Acme starts at 08:00 AM',
  );
});

test('a long own list plans only the soonest reminders, soonest first', () => {
  // Later shifts first in the list: the plan is by moment, not by list order.
  const list = Array.from({ length: MAX_PLANNED_REMINDERS + 40 }, (_, i) =>
    assignment({
      id: 1000 - i,
      planned_start_time: new Date(NOW + (1000 - i) * 3_600_000)
        .toISOString()
        .replace('Z', '+00:00'),
    }),
  );
  const plan = planReminders(list, 60, NOW);
  expect(plan).toHaveLength(MAX_PLANNED_REMINDERS);
  expect(plan[0].id).toBe(`shift-${1000 - (MAX_PLANNED_REMINDERS + 39)}`);
  expect(plan.map((r) => r.atMs)).toEqual([...plan.map((r) => r.atMs)].sort((a, b) => a - b));
  expect(plan.at(-1)!.id).toBe(`shift-${1000 - 40}`);
});
