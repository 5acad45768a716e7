/*
 * Keeps the unclaimed, claimed and completed lists, the selected assignment and bulk ids, and the
 * week the completed list belongs to. A list fetch's success replaces the whole list, while the
 * successes of claiming, declining, checking out and viewing edit a list that is already held,
 * through three small helpers. Those helpers return the array they were given when nothing
 * changes, and the handlers compare the two by identity to decide whether the old state can be
 * returned as it is.
 */
import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';
import { OfflineActionType } from '@/features/offline/actionTypes';
import type { KeptLists } from '@/features/offline/types';

import { JobAssignmentsActionType } from './actionTypes';
import type {
  AssignmentIdPayload,
  BulkIdPayload,
  DateRangePayload,
  ViewedPayload,
} from './actions';
import type { JobAssignment, JobAssignmentsState } from './types';

export const initialJobAssignmentsState: JobAssignmentsState = {
  unclaimedJobAssignments: [],
  claimedJobAssignments: [],
  completedJobAssignments: [],
  currentAssignmentId: null,
  currentBulkId: null,
  completedWeek: { requested: null, listed: null },
};

type ListAction = PayloadAction<string, JobAssignment[]>;
type Payload<P> = PayloadAction<string, P>;

/** The list less the records of one bulk; the same list when none of them was in it. */
function withoutBulk(list: JobAssignment[], bulkId: unknown): JobAssignment[] {
  const kept = list.filter((record) => record.bulk_id !== bulkId);
  // filter builds a new array each time, so equal lengths are the sign that nothing was removed.
  // From the bulks B1, B2, B1 the id B1 leaves one record of three and the new array is returned;
  // the id B3 leaves three, and the original is.
  return kept.length === list.length ? list : kept;
}

/**
 * Follows the contract of withoutBulk, but matches the record's own id. The comparison is strict,
 * so the text "8" would not remove the record 8.
 */
function withoutAssignment(list: JobAssignment[], id: unknown): JobAssignment[] {
  const kept = list.filter((record) => record.id !== id);
  return kept.length === list.length ? list : kept;
}

function withNotificationFlag(list: JobAssignment[], id: unknown, flag: boolean): JobAssignment[] {
  // A missing or null flag counts as false: clearing it on such a record is no change and keeps
  // the list.
  const differs = (record: JobAssignment) =>
    record.id === id && (record.has_notification === true) !== flag;
  if (!list.some(differs)) return list;
  // Only the differing record is copied; the others keep their identity for whoever compares
  // records.
  return list.map((record) => (differs(record) ? { ...record, has_notification: flag } : record));
}

// Removals and updates that find nothing keep the very same list (and slice), so memoised
// groupings downstream are not recomputed for nothing.
export const jobAssignmentsReducer = createReducer(initialJobAssignmentsState, [
  on<JobAssignmentsState, ListAction>(
    JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS_SUCCESS,
    (state, { payload }) => ({ ...state, unclaimedJobAssignments: payload }),
  ),
  on<JobAssignmentsState, ListAction>(
    JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS,
    (state, { payload }) => ({ ...state, claimedJobAssignments: payload }),
  ),
  // The completed list's week: a fetch asks for one; its success makes it the listed one; a failure
  // leaves the list, and so its week.
  on<JobAssignmentsState, Payload<DateRangePayload>>(
    JobAssignmentsActionType.GET_COMPLETED_JOB_ASSIGNMENTS,
    (state, { payload }) => ({
      ...state,
      completedWeek: { ...state.completedWeek, requested: { from: payload.from, to: payload.to } },
    }),
  ),
  on<JobAssignmentsState, ListAction>(
    JobAssignmentsActionType.GET_COMPLETED_JOB_ASSIGNMENTS_SUCCESS,
    (state, { payload }) => ({
      ...state,
      completedJobAssignments: payload,
      completedWeek: { ...state.completedWeek, listed: state.completedWeek.requested },
    }),
  ),
  // Lists kept from an earlier run, shown until a fetch answers (absent ones stay as they are).
  on<JobAssignmentsState, Payload<KeptLists>>(
    OfflineActionType.RESTORE_KEPT_LISTS,
    (state, { payload: { claimed, unclaimed } }) =>
      claimed || unclaimed
        ? {
            ...state,
            claimedJobAssignments: claimed ?? state.claimedJobAssignments,
            unclaimedJobAssignments: unclaimed ?? state.unclaimedJobAssignments,
          }
        : state,
  ),
  on<JobAssignmentsState, Payload<AssignmentIdPayload>>(
    JobAssignmentsActionType.SET_CURRENT_ASSIGNMENT_ID,
    (state, { payload }) => ({ ...state, currentAssignmentId: payload.assignmentId }),
  ),
  on<JobAssignmentsState, Payload<BulkIdPayload>>(
    JobAssignmentsActionType.SET_CURRENT_BULK_ID,
    (state, { payload }) => ({ ...state, currentBulkId: payload.bulkId }),
  ),
  on<JobAssignmentsState, Payload<BulkIdPayload>>(
    [
      JobAssignmentsActionType.CLAIM_JOB_ASSIGNMENTS_BULK_SUCCESS,
      JobAssignmentsActionType.UNCLAIM_JOB_ASSIGNMENTS_BULK_SUCCESS,
    ],
    (state, { payload }) => {
      // Claimed or declined, the bulk is no longer on offer, so both successes end here. The
      // claimed list is left to its own fetch.
      const list = withoutBulk(state.unclaimedJobAssignments, payload?.bulkId);
      return list === state.unclaimedJobAssignments
        ? state
        : { ...state, unclaimedJobAssignments: list };
    },
  ),
  on<JobAssignmentsState, Payload<AssignmentIdPayload>>(
    JobAssignmentsActionType.CHECK_OUT_JOB_ASSIGNMENT_SUCCESS,
    (state, { payload }) => {
      // The record goes as soon as the check-out succeeds, without waiting for a refetched claimed
      // list.
      const list = withoutAssignment(state.claimedJobAssignments, payload?.assignmentId);
      return list === state.claimedJobAssignments
        ? state
        : { ...state, claimedJobAssignments: list };
    },
  ),
  on<JobAssignmentsState, Payload<ViewedPayload>>(
    JobAssignmentsActionType.VIEW_JOB_ASSIGNMENT_SUCCESS,
    (state, { payload }) => {
      // Anything but a literal true in the payload clears the flag, a missing value included.
      const list = withNotificationFlag(
        state.claimedJobAssignments,
        payload?.assignmentId,
        payload?.has_notification === true,
      );
      return list === state.claimedJobAssignments
        ? state
        : { ...state, claimedJobAssignments: list };
    },
  ),
]);
