import { createSelector, lruMemoize } from 'reselect';

import { createLoadingSelector } from '@/core/kit/loading/createLoadingSelector';
import { listViewState, type ListViewState } from '@/core/kit/loading/listViewState';
import type { LoadingState } from '@/core/kit/loading/loadingReducer';
import { outcomeOf, type OutcomeState } from '@/core/kit/loading/outcomeReducer';

import { CHECK_OWN_SHIFTS, JobAssignmentsActionType } from './actionTypes';
import { bulkClashes } from './clashes';
import { groupClaimedByDay, groupUnclaimedByWeek } from './grouping';
import type { JobAssignment, JobAssignmentsState, ServiceLocationAssignments } from './types';
import { buildHistoryWeekFilterOptions, filterWeekValue } from './weekFilter';

interface WithJobAssignments {
  jobAssignments: JobAssignmentsState;
}

// Each memoised selector keeps its last inputs and result only, and recomputes when an input is a
// different list or value (the reducer keeps unchanged lists as the same objects).
const memoOptions = { memoize: lruMemoize, argsMemoize: lruMemoize } as const;

export const unclaimedJobAssignmentsSelector = (state: WithJobAssignments) =>
  state.jobAssignments.unclaimedJobAssignments;
export const claimedJobAssignmentsSelector = (state: WithJobAssignments) =>
  state.jobAssignments.claimedJobAssignments;
export const completedJobAssignmentsSelector = (state: WithJobAssignments) =>
  state.jobAssignments.completedJobAssignments;
export const currentAssignmentIdSelector = (state: WithJobAssignments) =>
  state.jobAssignments.currentAssignmentId;
export const currentBulkIdSelector = (state: WithJobAssignments) =>
  state.jobAssignments.currentBulkId;

/** The current assignment, looked up in the open, then the own, then the completed list. */
export const currentAssignmentSelector = createSelector(
  [
    currentAssignmentIdSelector,
    unclaimedJobAssignmentsSelector,
    claimedJobAssignmentsSelector,
    completedJobAssignmentsSelector,
  ],
  (id, unclaimed, claimed, completed): JobAssignment | undefined => {
    if (id === null) return undefined;
    const matches = (record: JobAssignment) => record.id === id;
    return unclaimed.find(matches) ?? claimed.find(matches) ?? completed.find(matches);
  },
  memoOptions,
);

export const weekUnclaimedAssignmentsSelector = createSelector(
  [unclaimedJobAssignmentsSelector],
  groupUnclaimedByWeek,
  memoOptions,
);

/** The open bulks that overlap own shifts, from the cached week grouping. */
export const bulkClashesSelector = createSelector(
  [weekUnclaimedAssignmentsSelector, claimedJobAssignmentsSelector],
  bulkClashes,
  memoOptions,
);

/** The current bulk, from the cached week grouping. */
export const currentServiceLocationAssignmentsSelector = createSelector(
  [currentBulkIdSelector, weekUnclaimedAssignmentsSelector],
  (bulkId, weeks) => {
    if (bulkId === null) return undefined;
    for (const week of weeks) {
      for (const bulk of week.assignmentsByServiceLocation) {
        if (bulk.bulkId === bulkId) return bulk;
      }
    }
    return undefined;
  },
  memoOptions,
);

export const dayClaimedAssignmentsSelector = createSelector(
  [claimedJobAssignmentsSelector],
  groupClaimedByDay,
  memoOptions,
);

/** Asked afresh at every call, so it follows the calendar and the language. Takes no state. */
export const historyWeekFilterOptionsSelector = () => buildHistoryWeekFilterOptions();

type WithLoading = { loading: LoadingState };
const flag = (type: string): ((state: WithLoading) => boolean) => createLoadingSelector([type]);

export const isFetchingUnclaimedJobAssignmentsSelector = flag(
  JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS,
);
export const isFetchingClaimedJobAssignmentsSelector = flag(
  JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS,
);
export const isFetchingCompletedJobAssignmentsSelector = flag(
  JobAssignmentsActionType.GET_COMPLETED_JOB_ASSIGNMENTS,
);
export const isCheckingOwnShiftsSelector = flag(CHECK_OWN_SHIFTS);
export const isClaimingJobAssignmentsBulkSelector = flag(
  JobAssignmentsActionType.CLAIM_JOB_ASSIGNMENTS_BULK,
);
export const isUnclaimingJobAssignmentsBulkSelector = flag(
  JobAssignmentsActionType.UNCLAIM_JOB_ASSIGNMENTS_BULK,
);
export const isCheckingInJobAssignmentSelector = flag(
  JobAssignmentsActionType.CHECK_IN_JOB_ASSIGNMENT,
);
export const isCheckingOutJobAssignmentSelector = flag(
  JobAssignmentsActionType.CHECK_OUT_JOB_ASSIGNMENT,
);
export const isCancellingJobAssignmentSelector = flag(
  JobAssignmentsActionType.CANCEL_JOB_ASSIGNMENT,
);

type WithListFetch = WithJobAssignments & WithLoading & { outcome: OutcomeState };

const listState =
  (rows: (state: WithJobAssignments) => readonly unknown[], type: string) =>
  (state: WithListFetch): ListViewState =>
    listViewState(rows(state).length > 0, state.loading[type] === true, outcomeOf(state, type));

/**
 * Whether the own list held is the backend's: its last fetch of this run succeeded. Until then it
 * is empty or kept from an earlier run, and after a failed fetch it may be out of date.
 */
export const isClaimedListKnownSelector = (state: { outcome: OutcomeState }) =>
  outcomeOf(state, JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS) === 'succeeded';

/** Whether each list shows its rows, a loading indicator, its empty state or a failure line. */
export const unclaimedListStateSelector = listState(
  unclaimedJobAssignmentsSelector,
  JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS,
);
export const claimedListStateSelector = listState(
  claimedJobAssignmentsSelector,
  JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS,
);
export const completedListStateSelector = listState(
  completedJobAssignmentsSelector,
  JobAssignmentsActionType.GET_COMPLETED_JOB_ASSIGNMENTS,
);

/** Whether a record id is the one an address segment names: 12 and "12" are both "12". */
const isIdOfSegment = (id: unknown, segment: string) =>
  (typeof id === 'number' || typeof id === 'string') && String(id) === segment;

/**
 * The open bulk a screen shows: the one its address names when it has one, else the current bulk.
 * Looked up in the cached week grouping, so it is the very record the Schedules tab holds.
 */
export function bulkForScreenSelector(
  state: WithJobAssignments,
  segment: string | undefined,
): ServiceLocationAssignments | undefined {
  if (segment === undefined) return currentServiceLocationAssignmentsSelector(state);
  for (const week of weekUnclaimedAssignmentsSelector(state)) {
    const bulk = week.assignmentsByServiceLocation.find((b) => isIdOfSegment(b.bulkId, segment));
    if (bulk) return bulk;
  }
  return undefined;
}

/**
 * The assignment a screen shows: the one its address names when it has one (looked up in the
 * open, then the own, then the completed list), else the current assignment.
 */
export function assignmentForScreenSelector(
  state: WithJobAssignments,
  segment: string | undefined,
): JobAssignment | undefined {
  if (segment === undefined) return currentAssignmentSelector(state);
  const matches = (record: JobAssignment) => isIdOfSegment(record.id, segment);
  const { unclaimedJobAssignments, claimedJobAssignments, completedJobAssignments } =
    state.jobAssignments;
  return (
    unclaimedJobAssignments.find(matches) ??
    claimedJobAssignments.find(matches) ??
    completedJobAssignments.find(matches)
  );
}

/** The week the History filter names (see `filterWeekValue`). */
export const historyFilterWeekSelector = (state: WithJobAssignments & WithLoading) =>
  filterWeekValue(
    buildHistoryWeekFilterOptions(),
    state.jobAssignments.completedWeek,
    isFetchingCompletedJobAssignmentsSelector(state),
  );
