/*
 * Checks how dayRows turns days into rows: their order, the two flags that control spacing, and
 * the keys. Rows are reduced to short strings so that a whole list can be compared at a glance.
 */
import type { DayAssignments } from '@/features/jobAssignments/types';
import { assignment } from '@/testing/assignmentFixtures';

import { dayRows } from './dayRows';

/**
 * The first id also serves as the day of January, so day(3) is 3 January.
 */
const day = (...ids: number[]): DayAssignments => ({
  day: new Date(2026, 0, ids[0] ?? 1),
  assignments: ids.map((id) => assignment({ id })),
});
const shape = (days: DayAssignments[]) =>
  dayRows(days).map((row) =>
    row.kind === 'heading'
      ? `heading ${row.key}`
      : `card ${row.assignment.id}${row.lastOfDay ? ' last' : ''}${row.endsDay ? ' gap' : ''}`,
  );

test.each([
  ['no days', [], []],
  ['one day of one card', [day(1)], ['heading day-0', 'card 1 last']],
  [
    'two days: the day gap after the first day’s last card only',
    [day(1, 2), day(3)],
    ['heading day-0', 'card 1', 'card 2 last gap', 'heading day-1', 'card 3 last'],
  ],
])('%s', (_, days, expected) => {
  expect(shape(days)).toEqual(expected);
});

// Id 7 on both days gives day-0-7 and day-1-7.
test('keys are unique even when two days hold the same id', () => {
  const keys = dayRows([day(7), day(7)]).map((row) => row.key);
  expect(new Set(keys).size).toBe(keys.length);
});
