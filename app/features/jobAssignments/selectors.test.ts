import { createRootReducer } from '@/core/assembly/store/rootReducer';

import {
  claimJobAssignmentsBulkActionAsync,
  getClaimedJobAssignmentsActionAsync,
  getCompletedJobAssignmentsActionAsync,
  getUnclaimedJobAssignmentsActionAsync,
  setCurrentAssignmentIdAction,
  setCurrentBulkIdAction,
  viewJobAssignmentActionAsync,
} from './actions';
import {
  currentAssignmentSelector,
  currentServiceLocationAssignmentsSelector,
  dayClaimedAssignmentsSelector,
  isCancellingJobAssignmentSelector,
  isCheckingInJobAssignmentSelector,
  isCheckingOutJobAssignmentSelector,
  isClaimingJobAssignmentsBulkSelector,
  isFetchingClaimedJobAssignmentsSelector,
  isFetchingCompletedJobAssignmentsSelector,
  isFetchingUnclaimedJobAssignmentsSelector,
  isUnclaimingJobAssignmentsBulkSelector,
  weekUnclaimedAssignmentsSelector,
} from './selectors';
import { assignment } from '@/testing/assignmentFixtures';
import type { AnyAction } from '@/core/kit/actions';

const reducer = createRootReducer();
const run = (...actions: AnyAction[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@init' }));

const open1 = assignment({ id: 1, bulk_id: 'A', planned_start_time: '2026-01-05T08:00:00-05:00' });
const open2 = assignment({ id: 2, bulk_id: 'B', planned_start_time: '2026-01-20T08:00:00-05:00' });
const own2 = assignment({ id: 2, bulk_id: 'X', has_notification: true });
const own3 = assignment({ id: 3, bulk_id: 'X' });
const done3 = assignment({ id: 3, bulk_id: 'Y', status: 'finished' });
const done4 = assignment({ id: '4', bulk_id: 'Y' });

const loaded = (...more: AnyAction[]) =>
  run(
    getUnclaimedJobAssignmentsActionAsync.success([open1, open2]),
    getClaimedJobAssignmentsActionAsync.success([own2, own3]),
    getCompletedJobAssignmentsActionAsync.success([done3, done4]),
    ...more,
  );

describe('memoised groupings recompute once per new list', () => {
  test.each([
    ['week grouping', weekUnclaimedAssignmentsSelector, getUnclaimedJobAssignmentsActionAsync],
    ['day grouping', dayClaimedAssignmentsSelector, getClaimedJobAssignmentsActionAsync],
  ] as const)('%s', (_n, selector, set) => {
    let state = loaded();
    const before = selector.recomputations();
    const first = selector(state);
    // Actions that leave the list alone: the same result, no new computation.
    for (const action of [
      setCurrentBulkIdAction('A'),
      setCurrentAssignmentIdAction(2),
      set.request(),
      set.failure(),
      claimJobAssignmentsBulkActionAsync.success({ bulkId: 'nobody' }),
      viewJobAssignmentActionAsync.success({ assignmentId: 99, has_notification: false }),
    ]) {
      state = reducer(state, action);
      expect(selector(state)).toBe(first);
    }
    expect(selector.recomputations() - before).toBe(1);

    state = reducer(state, set.success([]));
    expect(selector(state)).toEqual([]);
    expect(selector(state)).toBe(selector(state));
    expect(selector.recomputations() - before).toBe(2);
  });

  test('a viewed mark on an own record makes a new day grouping, not a new week grouping', () => {
    let state = loaded();
    const weeks = weekUnclaimedAssignmentsSelector(state);
    const days = dayClaimedAssignmentsSelector(state);
    state = reducer(
      state,
      viewJobAssignmentActionAsync.success({ assignmentId: 2, has_notification: false }),
    );
    expect(weekUnclaimedAssignmentsSelector(state)).toBe(weeks);
    expect(dayClaimedAssignmentsSelector(state)).not.toBe(days);
    expect(dayClaimedAssignmentsSelector(state)[0].assignments[0].has_notification).toBe(false);
  });
});

describe('current assignment', () => {
  test.each([
    ['in the open list first', 2, open2],
    ['then in the own list', 3, own3],
    ['then in the completed list', '4', done4],
    ['by exact id only', 4, undefined],
    ['none for an id no list holds', 'x', undefined],
  ])('%s', (_n, id, expected) => {
    expect(currentAssignmentSelector(loaded(setCurrentAssignmentIdAction(id)))).toBe(expected);
  });

  test('none before any is chosen', () => {
    expect(currentAssignmentSelector(loaded())).toBeUndefined();
  });
});

describe('current bulk', () => {
  test('found in any week of the cached grouping', () => {
    const state = loaded(setCurrentBulkIdAction('B'));
    const bulk = currentServiceLocationAssignmentsSelector(state);
    expect(bulk?.allAssignments).toEqual([open2]);
    expect(weekUnclaimedAssignmentsSelector(state)[1].assignmentsByServiceLocation[0]).toBe(bulk);
  });

  test.each([
    ['gone', 'Z'],
    ['not chosen', null],
  ])('none when %s', (_n, id) => {
    const state = id === null ? loaded() : loaded(setCurrentBulkIdAction(id));
    expect(currentServiceLocationAssignmentsSelector(state)).toBeUndefined();
  });
});

test.each([
  [isFetchingUnclaimedJobAssignmentsSelector, '@@jobAssignments/GET_UNCLAIMED_JOB_ASSIGNMENTS'],
  [isFetchingClaimedJobAssignmentsSelector, '@@jobAssignments/GET_CLAIMED_JOB_ASSIGNMENTS'],
  [isFetchingCompletedJobAssignmentsSelector, '@@jobAssignments/GET_COMPLETED_JOB_ASSIGNMENTS'],
  [isClaimingJobAssignmentsBulkSelector, '@@jobAssignments/CLAIM_JOB_ASSIGNMENTS_BULK'],
  [isUnclaimingJobAssignmentsBulkSelector, '@@jobAssignments/UNCLAIM_JOB_ASSIGNMENTS_BULK'],
  [isCheckingInJobAssignmentSelector, '@@jobAssignments/CHECK_IN_JOB_ASSIGNMENT'],
  [isCheckingOutJobAssignmentSelector, '@@jobAssignments/CHECK_OUT_JOB_ASSIGNMENT'],
  [isCancellingJobAssignmentSelector, '@@jobAssignments/CANCEL_JOB_ASSIGNMENT'],
])('loading flag %#: %s', (selector, key) => {
  expect(selector(run())).toBe(false);
  expect(selector(run({ type: `${key}_REQUEST` }))).toBe(true);
  expect(selector(run({ type: `${key}_REQUEST` }, { type: `${key}_FAILURE` }))).toBe(false);
  // Flags of other sets are independent.
  expect(selector(run({ type: '@@jobAssignments/VIEW_JOB_ASSIGNMENT_REQUEST' }))).toBe(false);
});
