/*
 * Checks how days of assignments are flattened into the rows of one list, by turning each row into
 * a short text and comparing whole sequences. Shifts still running are expected first under their
 * own heading, and the days follow without them.
 */
import type { DayAssignments } from '@/features/jobAssignments/types';
import { assignment } from '@/testing/assignmentFixtures';

import { dayRows } from './dayRows';

// Ids from 100 up are shifts the worker is checked in to (and not out of).
const shift = (id: number) =>
  assignment(id >= 100 ? { id, started_at: '2026-01-05T07:58:00-05:00' } : { id });
/**
 * The first id doubles as the day of the month. Large ids roll over (101 becomes 11 April), which
 * does no harm because the compared texts hold no dates.
 */
const day = (...ids: number[]): DayAssignments => ({
  day: new Date(2026, 0, ids[0] ?? 1),
  assignments: ids.map(shift),
});
const shape = (days: DayAssignments[]) =>
  dayRows(days).map((row) =>
    row.kind === 'card'
      ? `card ${row.assignment.id}${row.lastOfDay ? ' last' : ''}${row.endsDay ? ' gap' : ''}`
      : `heading ${row.key}`,
  );

// Headings are numbered after running shifts are taken out, so a day left empty uses up no number.
// The gap needs a row after it: card 101 has one before day-0 but none when alone.
test.each([
  ['no days', [], []],
  ['one day of one card', [day(1)], ['heading day-0', 'card 1 last']],
  [
    'two days: the day gap after the first day’s last card only',
    [day(1, 2), day(3)],
    ['heading day-0', 'card 1', 'card 2 last gap', 'heading day-1', 'card 3 last'],
  ],
  [
    'a shift on the second day checked in to: first, under its own heading',
    [day(1, 2), day(3, 103)],
    [
      'heading on-shift',
      'card 103 last gap',
      'heading day-0',
      'card 1',
      'card 2 last gap',
      'heading day-1',
      'card 3 last',
    ],
  ],
  [
    'a night shift of the day before, still running: its day goes',
    [day(101), day(2)],
    ['heading on-shift', 'card 101 last gap', 'heading day-0', 'card 2 last'],
  ],
  ['only a shift on the go', [day(101)], ['heading on-shift', 'card 101 last']],
  [
    'a checked-out shift stays in its day',
    [
      {
        day: new Date(2026, 0, 1),
        assignments: [assignment({ id: 5, started_at: 'x', finished_at: 'y' })],
      },
    ],
    ['heading day-0', 'card 5 last'],
  ],
])('%s', (_, days, expected) => {
  expect(shape(days)).toEqual(expected);
});

// The list uses these keys to tell rows apart, so an id alone would not do.
test('keys are unique even when two days hold the same id', () => {
  const keys = dayRows([day(7), day(7)]).map((row) => row.key);
  expect(new Set(keys).size).toBe(keys.length);
});
