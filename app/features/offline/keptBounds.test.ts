/*
 * Checks how the lists kept for offline use are cut to the shown weeks and to a record bound. The
 * helpers build assignments on a given day and reduce results to their ids, so each expectation
 * shows which records survive and in which order. Every case passes the same fixed `TODAY`, so the
 * shown weeks do not depend on when the tests run.
 */
import type { JobAssignment } from '@/features/jobAssignments/types';
import type { Message } from '@/features/messages/types';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';

import { boundKeptLists, FULL_BOUND, halvedBound, MAX_KEPT_ASSIGNMENTS } from './keptBounds';

// Wednesday 7 January 2026: the shown weeks run from Monday 5 January to Sunday 8 February.
const TODAY = new Date(2026, 0, 7, 12, 0);
/**
 * The start carries a fixed -05:00 offset, but its day is read from the text as written, so a
 * record stays on `date` in whichever zone the tests run.
 */
const on = (date: string, id: number, overrides: Partial<JobAssignment> = {}) =>
  assignment({ id, planned_start_time: `${date}T08:00:00-05:00`, ...overrides });
const ids = (list: readonly JobAssignment[]) => list.map((record) => record.id);
const none = { claimed: [], unclaimed: [], messages: [] };

describe.each(ZONES)('in $zone', ({ zone }) => {
  useTimeZone(zone);

  // Both ends of the range are inclusive: 5 January is the first day and 8 February, 34 days
  // later, the last. Assignment 1 lies inside the weeks and stays in each case, so a wrong result
  // can only come from the date under test.
  test.each([
    ['the Sunday before this week', '2026-01-04', false],
    ['this week’s Monday', '2026-01-05', true],
    ['the horizon’s Sunday', '2026-02-08', true],
    ['the Monday after it', '2026-02-09', false],
  ])('an own assignment on %s (%s) is kept: %s', (_, date, kept) => {
    const claimed = [on('2026-01-07', 1), on(date, 2)];
    expect(ids(boundKeptLists({ ...none, claimed }, TODAY).claimed)).toEqual(kept ? [1, 2] : [1]);
  });
});

test('a list that is kept whole is the same list', () => {
  const claimed = [on('2026-01-08', 1), on('2026-01-07', 2)];
  // `toBe` checks identity, not content: with both days kept, the input array comes back without a
  // copy or a sort, even though 8 January stands before 7 January.
  expect(boundKeptLists({ ...none, claimed }, TODAY).claimed).toBe(claimed);
});

test('past the bound the earliest days are kept, in list order; an unreadable start counts last', () => {
  const claimed = [
    on('2026-01-09', 1),
    assignment({ id: 2, planned_start_time: 'soon' }),
    on('2026-01-07', 3),
    on('2026-01-08', 4),
    on('2026-01-07', 5),
  ];
  // The own assignments form day groups: 7 January holds 3 and 5, 8 January holds 4, 9 January
  // holds 1, and the unreadable start of 2 sorts after them. A bound of 3 is used up by the first
  // two days (2 + 1), 4 adds the ninth, and 5 adds the unreadable one.
  const kept = (assignments: number) =>
    ids(boundKeptLists({ ...none, claimed }, TODAY, { assignments, messages: 0 }).claimed);
  expect(kept(3)).toEqual([3, 4, 5]);
  expect(kept(4)).toEqual([1, 3, 4, 5]);
  expect(kept(5)).toEqual([1, 2, 3, 4, 5]);
});

test('open assignments are kept in whole bulks, each placed by its first record', () => {
  const unclaimed = [
    on('2026-01-12', 1, { bulk_id: 20 }),
    on('2026-01-06', 2, { bulk_id: 10 }),
    on('2026-01-13', 3, { bulk_id: 20 }),
    // Placed by its first record, beyond the horizon: the whole bulk goes.
    on('2026-02-10', 4, { bulk_id: 30 }),
    on('2026-01-07', 5, { bulk_id: 30 }),
    on('2026-01-06', 6, { bulk_id: 10 }),
  ];
  const kept = (assignments: number) =>
    ids(boundKeptLists({ ...none, unclaimed }, TODAY, { assignments, messages: 0 }).unclaimed);
  expect(kept(MAX_KEPT_ASSIGNMENTS)).toEqual([1, 2, 3, 6]);
  // Bulk 10 (two records) fits, bulk 20 would not be whole.
  expect(kept(3)).toEqual([2, 6]);
  // The earliest bulk already needs two records, so the first group fails to fit and the selection
  // stops there with nothing kept.
  expect(kept(1)).toEqual([]);
});

test('the first messages are kept up to the bound', () => {
  const messages: Message[] = [1, 2, 3].map((id) => ({ id, title: `M${id}` }) as Message);
  const kept = boundKeptLists({ ...none, messages }, TODAY, { assignments: 0, messages: 2 });
  expect(kept.messages.map((m) => m.id)).toEqual([1, 2]);
});

test('a bound halves down to nothing kept, then ends', () => {
  const bounds = [FULL_BOUND];
  // Halving shifts right, so odd numbers round down: assignments go 2000, 1000, 500, 250, 125, 62,
  // 31, 15, 7, 3, 1, 0. That makes 12 bounds, and the null after the all-zero one ends the loop.
  for (let b = halvedBound(FULL_BOUND); b; b = halvedBound(b)) bounds.push(b);
  expect(bounds.at(-1)).toEqual({ assignments: 0, messages: 0 });
  expect(bounds.length).toBeLessThan(20);
});
