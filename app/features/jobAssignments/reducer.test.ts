import {
  claimJobAssignmentsBulkActionAsync,
  checkOutJobAssignmentActionAsync,
  getClaimedJobAssignmentsActionAsync,
  getCompletedJobAssignmentsActionAsync,
  getUnclaimedJobAssignmentsActionAsync,
  setCurrentAssignmentIdAction,
  setCurrentBulkIdAction,
  unclaimJobAssignmentsBulkActionAsync,
  viewJobAssignmentActionAsync,
} from './actions';
import { initialJobAssignmentsState, jobAssignmentsReducer } from './reducer';
import { assignment } from '@/testing/assignmentFixtures';
import type { JobAssignmentsState } from './types';

const a1 = assignment({ id: 1, bulk_id: 'B' });
const a2 = assignment({ id: 2, bulk_id: 'C' });
const a3 = assignment({ id: 3, bulk_id: 'B' });
const a4 = assignment({ id: '4', bulk_id: 4, has_notification: true });

const state = (overrides: Partial<JobAssignmentsState> = {}): JobAssignmentsState => ({
  ...initialJobAssignmentsState,
  unclaimedJobAssignments: [a1, a2, a3],
  claimedJobAssignments: [a2, a4],
  completedJobAssignments: [a4],
  ...overrides,
});

test('starts with three empty lists and no current ids', () => {
  expect(jobAssignmentsReducer(undefined, { type: '@@init' })).toEqual({
    unclaimedJobAssignments: [],
    claimedJobAssignments: [],
    completedJobAssignments: [],
    currentAssignmentId: null,
    currentBulkId: null,
    completedWeek: { requested: null, listed: null },
  });
});

test.each([
  ['unclaimedJobAssignments', getUnclaimedJobAssignmentsActionAsync],
  ['claimedJobAssignments', getClaimedJobAssignmentsActionAsync],
  ['completedJobAssignments', getCompletedJobAssignmentsActionAsync],
] as const)('a fetch success replaces %s (also with an empty list)', (key, set) => {
  const before = state();
  const after = jobAssignmentsReducer(before, set.success([]));
  expect(after[key]).toEqual([]);
  for (const other of [
    'unclaimedJobAssignments',
    'claimedJobAssignments',
    'completedJobAssignments',
  ] as const) {
    if (other !== key) expect(after[other]).toBe(before[other]);
  }
  // Requests and failures keep the previous list, and the very same slice.
  expect(jobAssignmentsReducer(before, set.request())).toBe(before);
  expect(jobAssignmentsReducer(before, set.failure())).toBe(before);
});

test.each([
  ['claim', claimJobAssignmentsBulkActionAsync],
  ['decline', unclaimJobAssignmentsBulkActionAsync],
])('a %s success removes every record of the bulk, other bulks keep their order', (_n, set) => {
  const after = jobAssignmentsReducer(state(), set.success({ bulkId: 'B' }));
  expect(after.unclaimedJobAssignments).toEqual([a2]);
  expect(after.claimedJobAssignments).toEqual([a2, a4]);
});

test('ids are compared exactly: the same digits as text or number do not match', () => {
  const before = state();
  expect(
    jobAssignmentsReducer(before, claimJobAssignmentsBulkActionAsync.success({ bulkId: '4' })),
  ).toBe(before);
  expect(
    jobAssignmentsReducer(before, checkOutJobAssignmentActionAsync.success({ assignmentId: 4 })),
  ).toBe(before);
  const viewed = viewJobAssignmentActionAsync.success({ assignmentId: 4, has_notification: false });
  expect(jobAssignmentsReducer(before, viewed)).toBe(before);
});

test('a check-out success removes only that record from the own list', () => {
  const before = state();
  const after = jobAssignmentsReducer(
    before,
    checkOutJobAssignmentActionAsync.success({ assignmentId: '4' }),
  );
  expect(after.claimedJobAssignments).toEqual([a2]);
  expect(after.completedJobAssignments).toBe(before.completedJobAssignments);
});

describe('viewed success', () => {
  test('replaces the own record with a copy carrying the new flag; the others stay the same objects', () => {
    const before = state();
    const after = jobAssignmentsReducer(
      before,
      viewJobAssignmentActionAsync.success({ assignmentId: '4', has_notification: false }),
    );
    expect(after.claimedJobAssignments[0]).toBe(a2);
    expect(after.claimedJobAssignments[1]).toEqual({ ...a4, has_notification: false });
    expect(a4.has_notification).toBe(true);
    expect(after.completedJobAssignments).toBe(before.completedJobAssignments);
  });

  test.each([
    ['only in the open list', 3, false],
    ['unchanged flag', '4', true],
  ])('%s: the same slice', (_n, assignmentId, flag) => {
    const before = state();
    const action = viewJobAssignmentActionAsync.success({ assignmentId, has_notification: flag });
    expect(jobAssignmentsReducer(before, action)).toBe(before);
  });
});

test('current ids are stored as given, also ones no list holds', () => {
  let s = jobAssignmentsReducer(state(), setCurrentAssignmentIdAction('nope'));
  s = jobAssignmentsReducer(s, setCurrentBulkIdAction(77));
  expect(s.currentAssignmentId).toBe('nope');
  expect(s.currentBulkId).toBe(77);
});
