import { assignment } from '@/testing/assignmentFixtures';
import type { BulkWeek } from '@/features/jobAssignments/bulkWeeks';
import type { DayAssignments } from '@/features/jobAssignments/types';

import { dayGroups } from './dayGroups';

const day = (date: number, shifts: number): DayAssignments => ({
  day: new Date(2026, 0, date),
  assignments: Array.from({ length: shifts }, (_, index) => assignment({ id: date * 10 + index })),
});
const week = (monday: number, days: DayAssignments[]): BulkWeek => ({
  startDate: new Date(2026, 0, monday),
  endDate: new Date(2026, 0, monday + 6),
  days,
});

/** Each group as its heading and the dates of its days. */
const shape = (days: DayAssignments[], weeks?: BulkWeek[]) =>
  dayGroups(days, weeks).map((group) => [group.heading, group.days.map((d) => d.day.getDate())]);

test.each<[string, DayAssignments[], BulkWeek[] | undefined, unknown[]]>([
  ['no weeks: the days as one group', [day(5, 1), day(6, 2)], undefined, [[null, [5, 6]]]],
  [
    'no weeks: days without shifts dropped',
    [day(5, 0), day(6, 1), day(7, 0)],
    undefined,
    [[null, [6]]],
  ],
  ['no weeks, no shifts: nothing', [day(5, 0)], undefined, []],
  ['one week: not headed', [], [week(5, [day(6, 1), day(8, 1)])], [[null, [6, 8]]]],
  [
    'two weeks: each headed by its Monday and Sunday',
    [],
    [week(5, [day(6, 1)]), week(12, [day(13, 1)])],
    [
      ['Jan 05 - Jan 11', [6]],
      ['Jan 12 - Jan 18', [13]],
    ],
  ],
  [
    'a week left without shifts is dropped, and the other keeps its heading',
    [],
    [week(5, [day(6, 0)]), week(12, [day(13, 1)])],
    [['Jan 12 - Jan 18', [13]]],
  ],
  ['weeks given: the days beside them are not shown', [day(20, 1)], [], []],
])('%s', (_, days, weeks, expected) => {
  expect(shape(days, weeks)).toEqual(expected);
});
