/*
 * Checks the line a card shows for shifts it leaves out, running real grouping, hidden-shift
 * selection and text building together. Each case lists shifts of one bulk and the expected line,
 * or null when the card shows everything. The whole table repeats in every zone.
 */
import { groupUnclaimedByWeek } from '@/features/jobAssignments/grouping';
import { hiddenBulkShifts } from '@/features/jobAssignments/moreShifts';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';

import { moreShiftsText } from './scheduleTexts';

/** One shift of bulk 10 on the given day of January 2026, 08:00 to 16:00 unless told. */
const on = (id: number, day: string, from = '08:00', to = '16:00', more = {}) =>
  assignment({
    id,
    planned_start_time: `2026-01-${day}T${from}:00-05:00`,
    planned_end_time: `2026-01-${day}T${to}:00-05:00`,
    ...more,
  });

/** The card's text for a bulk as the Schedules screen groups it, or null when it shows it all. */
function cardLine(shifts: ReturnType<typeof on>[]) {
  // Only the first week's first bulk is read. That week follows the first listed shift, not the
  // earliest: with Jan 12 listed before Jan 11, the card shows Jan 12 and Jan 11 is the hidden
  // one.
  const [week] = groupUnclaimedByWeek(shifts);
  const hidden = hiddenBulkShifts(week.assignmentsByServiceLocation[0]);
  return hidden.length > 0 ? moreShiftsText(hidden) : null;
}

// The shift texts carry a fixed -05:00 offset, so the expected days must come out the same
// whatever zone the device is in.
describe.each(ZONES)('in $zone', ({ zone }) => {
  useTimeZone(zone);

  // The count is of shifts, while the names are of days: two hidden shifts on Jan 12 give "+2" and
  // one date, and four hidden days give "+4", three dates and "…".
  test.each([
    ['one shift', [on(1, '05')], null],
    ['three days of one week at the same times', [on(1, '05'), on(2, '06'), on(3, '07')], null],
    ['two shifts on one day at the same times', [on(1, '05'), on(2, '05')], null],
    // Sunday, then the next Monday: the card sits in Sunday's week.
    ['Sunday and the next Monday', [on(1, '11'), on(2, '12')], '+1 more shift: Mon, Jan 12'],
    [
      'two more in the next week',
      [on(1, '09'), on(2, '12'), on(3, '13')],
      '+2 more shifts: Mon, Jan 12, Tue, Jan 13',
    ],
    [
      'a day of the week at other times',
      [on(1, '05'), on(2, '07', '14:00', '22:00')],
      '+1 more shift: Wed, Jan 07',
    ],
    [
      'the earlier shift listed second, in the next week',
      [on(2, '12'), on(1, '11')],
      '+1 more shift: Sun, Jan 11',
    ],
    [
      'two on a hidden day are named once',
      [on(1, '05'), on(2, '12'), on(3, '12', '17:00', '21:00')],
      '+2 more shifts: Mon, Jan 12',
    ],
    [
      'more than three days: the first three, then …',
      [on(1, '05'), on(2, '12'), on(3, '13'), on(4, '14'), on(5, '15')],
      '+4 more shifts: Mon, Jan 12, Tue, Jan 13, Wed, Jan 14, …',
    ],
    ['a single replacement', [on(1, '05', '08:00', '16:00', { need_replacement: true })], null],
  ])('%s', (_what, shifts, line) => {
    expect(cardLine(shifts)).toBe(line);
  });
});
