import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';

import { groupBulkByWeek } from './bulkWeeks';
import { DATE_FORMATS, formatDate } from './dateFormats';

const shift = (id: number, start: string) =>
  assignment({ id, bulk_id: 1, planned_start_time: start, planned_end_time: start });

/** Each week as "Mon - Sun: day [ids], …". */
const outline = (records: ReturnType<typeof shift>[]) =>
  groupBulkByWeek(records).map(
    (week) =>
      `${formatDate(week.startDate, DATE_FORMATS.MMM_dd)} - ${formatDate(week.endDate, DATE_FORMATS.MMM_dd)}: ` +
      week.days
        .map(
          (day) =>
            `${formatDate(day.day, DATE_FORMATS.iii_MMM_dd)} [${day.assignments.map((a) => a.id).join(',')}]`,
        )
        .join(', '),
  );

describe.each(ZONES)('on a phone in $zone', ({ zone }) => {
  useTimeZone(zone);

  test.each([
    [
      'Thursday to the next Monday: two weeks, every day shown',
      [
        shift(1, '2026-01-08T08:00:00-05:00'),
        shift(2, '2026-01-09T08:00:00-05:00'),
        shift(3, '2026-01-10T08:00:00-05:00'),
        shift(4, '2026-01-11T08:00:00-05:00'),
        shift(5, '2026-01-12T08:00:00-05:00'),
      ],
      [
        'Jan 05 - Jan 11: Thu, Jan 08 [1], Fri, Jan 09 [2], Sat, Jan 10 [3], Sun, Jan 11 [4]',
        'Jan 12 - Jan 18: Mon, Jan 12 [5]',
      ],
    ],
    [
      'out of order, two on a day, a week skipped: weeks and days earliest first, a day by time',
      [
        shift(7, '2026-01-27T08:00:00-05:00'),
        shift(2, '2026-01-06T18:00:00-05:00'),
        shift(1, '2026-01-06T06:00:00-05:00'),
      ],
      ['Jan 05 - Jan 11: Tue, Jan 06 [1,2]', 'Jan 26 - Feb 01: Tue, Jan 27 [7]'],
    ],
    [
      // The day is the text's own: 23:30 at -05:00 is Sunday, whatever the phone's zone.
      'a late Sunday shift stays in its week by the written day',
      [shift(1, '2026-01-11T23:30:00-05:00'), shift(2, '2026-01-12T00:30:00-05:00')],
      ['Jan 05 - Jan 11: Sun, Jan 11 [1]', 'Jan 12 - Jan 18: Mon, Jan 12 [2]'],
    ],
    [
      'an unreadable start: one last week of its own, with no date',
      [shift(1, 'soon'), shift(2, '2026-01-06T08:00:00-05:00')],
      ['Jan 05 - Jan 11: Tue, Jan 06 [2]', '- - -: - [1]'],
    ],
  ])('%s', (_what, records, expected) => {
    expect(outline(records)).toEqual(expected);
  });
});
