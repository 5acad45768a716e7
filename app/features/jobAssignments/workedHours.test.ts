/*
 * Checks the total of worked minutes over a list of shifts and the line of text made from it. The
 * total is tested in each zone, since it must depend on the moments the texts name and not on the
 * phone's clock; the wording needs no zone.
 */
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';

import { workedTime, workedTimeText } from './workedHours';

// Planned 08:00-16:30 (8 h 30 min) in the fixture.
const checkedOut = (from: string, to: string) =>
  assignment({ started_at: from, finished_at: to, status: 'finished' });

describe.each(ZONES)('on a phone in $zone', ({ zone }) => {
  useTimeZone(zone);

  test('check-in to check-out, a night shift across midnight counted whole', () => {
    const week = [
      checkedOut('2026-01-05T07:50:00-05:00', '2026-01-05T16:35:00-05:00'), // 8 h 45
      checkedOut('2026-01-06T22:00:00-05:00', '2026-01-07T06:15:00-05:00'), // 8 h 15
      // Check-in and check-out written at different offsets: 09:00 and 13:30 UTC, 4 h 30.
      checkedOut('2026-01-08T04:00:00-05:00', '2026-01-08T19:15:00+05:45'),
    ];
    // 8 h 45 + 8 h 15 + 4 h 30 = 21 h 30, with no shift falling back to its planned times.
    expect(workedTime(week)).toEqual({ minutes: 21 * 60 + 30, plannedCount: 0 });
  });

  test('shifts without both times count their planned times and are marked', () => {
    const week = [
      checkedOut('2026-01-05T08:00:00-05:00', '2026-01-05T12:00:00-05:00'), // 4 h
      assignment({ started_at: '2026-01-06T08:00:00-05:00', finished_at: null }), // 8 h 30 planned
      assignment({
        planned_start_time: '2026-01-07T22:00:00-05:00',
        planned_end_time: '2026-01-08T09:00:00-05:00',
      }), // 11 h
      assignment({ planned_end_time: 'later' }), // nothing readable
    ];
    const time = workedTime(week);
    // 4 h + 8 h 30 + 11 h = 23 h 30. The last shift has no readable planned end, so it adds no
    // minutes and is left out of plannedCount too.
    expect(time).toEqual({ minutes: 23 * 60 + 30, plannedCount: 2 });
    expect(workedTimeText('This week', time)).toBe(
      'This week: 23 h 30 min (2 shifts planned times)',
    );
  });
});

// A zero part is dropped, except that a total of nothing still reads "0 h".
test.each([
  [0, 0, 'This week: 0 h'],
  [45, 1, 'This week: 45 min (1 shift planned times)'],
  [480, 0, 'This week: 8 h'],
  [61, 3, 'This week: 1 h 1 min (3 shifts planned times)'],
])('%i min, %i planned', (minutes, plannedCount, text) => {
  expect(workedTimeText('This week', { minutes, plannedCount })).toBe(text);
});
