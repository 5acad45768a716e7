import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';

import { bulkClashes, clashText, withoutClashing } from './clashes';
import { groupUnclaimedByWeek } from './grouping';
import type { JobAssignment } from './types';

const shift = (id: number, bulk: number, start: string, end: string, more = {}) =>
  assignment({ id, bulk_id: bulk, planned_start_time: start, planned_end_time: end, ...more });

// Open bulks: A Mon 08:00-16:00 and Wed 08:00-16:00; B Tue 22:00-06:00; C in the next week.
const OPEN = [
  shift(1, 100, '2026-01-05T08:00:00-05:00', '2026-01-05T16:00:00-05:00'),
  shift(2, 100, '2026-01-07T08:00:00-05:00', '2026-01-07T16:00:00-05:00'),
  shift(3, 200, '2026-01-06T22:00:00-05:00', '2026-01-07T06:00:00-05:00'),
  shift(4, 300, '2026-01-12T08:00:00-05:00', '2026-01-12T16:00:00-05:00'),
];
const weeks = groupUnclaimedByWeek(OPEN);

// Own shifts, each as a case.
const mondayNoon = shift(51, 9, '2026-01-05T12:00:00-05:00', '2026-01-05T14:00:00-05:00');
const wednesdayDawn = shift(52, 9, '2026-01-07T05:00:00-05:00', '2026-01-07T09:00:00-05:00');
const mondayAfter = shift(53, 9, '2026-01-05T16:00:00-05:00', '2026-01-05T20:00:00-05:00');
// 08:30-10:30 at +05:30 is Tuesday 22:00 to midnight at -05:00: inside B, before Wednesday's A.
const otherOffset = shift(54, 9, '2026-01-07T08:30:00+05:30', '2026-01-07T10:30:00+05:30');
const checkedOut = { ...mondayNoon, id: 55, started_at: 'x', finished_at: 'y' };

describe.each(ZONES)('in $zone', ({ zone }) => {
  useTimeZone(zone);

  test.each<[string, JobAssignment[], Record<number, string>]>([
    ['no own shifts', [], {}],
    ['one own shift inside a bulk’s shift', [mondayNoon], { 100: 'Clashes with your Mon shift' }],
    [
      'one own shift over two bulks (a night shift’s morning)',
      [wednesdayDawn],
      { 100: 'Clashes with your Wed shift', 200: 'Clashes with your Wed shift' },
    ],
    [
      'two own shifts over one bulk',
      [mondayNoon, wednesdayDawn],
      {
        100: 'Clashes with 2 of your shifts',
        200: 'Clashes with your Wed shift',
      },
    ],
    ['an own shift that starts as the offer ends', [mondayAfter], {}],
    [
      'an own shift written in another offset, compared by the moments',
      [otherOffset],
      { 200: 'Clashes with your Wed shift' },
    ],
    ['an own shift already checked out', [checkedOut], {}],
  ])('%s', (_n, own, marked) => {
    const clashes = bulkClashes(weeks, own);
    const texts: Record<number, string> = {};
    for (const [bulk, shifts] of clashes) texts[bulk.bulkId as number] = clashText(shifts);
    expect(texts).toEqual(marked);

    // Hidden, the marked bulks go and a week left empty with them.
    const shown = withoutClashing(weeks, clashes).map((week) =>
      week.assignmentsByServiceLocation.map((bulk) => bulk.bulkId),
    );
    const all = weeks.map((week) => week.assignmentsByServiceLocation.map((bulk) => bulk.bulkId));
    expect(shown).toEqual(
      all.map((ids) => ids.filter((id) => !(Number(id) in marked))).filter((ids) => ids.length > 0),
    );
  });
});
