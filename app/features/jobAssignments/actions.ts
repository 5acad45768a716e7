import { createAction } from '@/core/kit/actions';
import { createActionAsync } from '@/core/kit/actionAsync';
import type { JoinPayload } from '@/core/kit/takeCoalesced';

import { CHECK_OWN_SHIFTS, JobAssignmentsActionType, VIEW_JOB_ASSIGNMENT } from './actionTypes';
import type { AssignmentId, BulkId, JobAssignment } from './types';

export interface BulkIdPayload {
  bulkId: BulkId;
}

export interface AssignmentIdPayload {
  assignmentId: AssignmentId;
}

export interface DateRangePayload {
  /** "yyyy-MM-dd", first day of the range. */
  from: string;
  /** "yyyy-MM-dd", last day of the range. */
  to: string;
}

export interface ViewedPayload {
  assignmentId: AssignmentId;
  has_notification: boolean;
}

export const getUnclaimedJobAssignmentsAction = () =>
  createAction(JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS);
/** Asks for the own list anew; with `join`, only that it be fetched once (see takeCoalesced). */
export const getClaimedJobAssignmentsAction = (join?: JoinPayload) =>
  join
    ? createAction(JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS, join)
    : createAction(JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS);
export const getCompletedJobAssignmentsAction = (from: string, to: string) =>
  createAction(JobAssignmentsActionType.GET_COMPLETED_JOB_ASSIGNMENTS, { from, to });
/** Accept pressed on a bulk: the overlap question comes first, then the claim (see the saga). */
export const acceptJobAssignmentsBulkAction = (bulkId: BulkId) =>
  createAction(JobAssignmentsActionType.ACCEPT_JOB_ASSIGNMENTS_BULK, { bulkId });
export const claimJobAssignmentsBulkAction = (bulkId: BulkId) =>
  createAction(JobAssignmentsActionType.CLAIM_JOB_ASSIGNMENTS_BULK, { bulkId });
export const unclaimJobAssignmentsBulkAction = (bulkId: BulkId) =>
  createAction(JobAssignmentsActionType.UNCLAIM_JOB_ASSIGNMENTS_BULK, { bulkId });
export const checkInJobAssignmentAction = (assignmentId: AssignmentId) =>
  createAction(JobAssignmentsActionType.CHECK_IN_JOB_ASSIGNMENT, { assignmentId });
export const checkOutJobAssignmentAction = (assignmentId: AssignmentId) =>
  createAction(JobAssignmentsActionType.CHECK_OUT_JOB_ASSIGNMENT, { assignmentId });
export const cancelJobAssignmentAction = (assignmentId: AssignmentId) =>
  createAction(JobAssignmentsActionType.CANCEL_JOB_ASSIGNMENT, { assignmentId });
export const setCurrentAssignmentIdAction = (assignmentId: AssignmentId) =>
  createAction(JobAssignmentsActionType.SET_CURRENT_ASSIGNMENT_ID, { assignmentId });
export const setCurrentBulkIdAction = (bulkId: BulkId) =>
  createAction(JobAssignmentsActionType.SET_CURRENT_BULK_ID, { bulkId });

export const getUnclaimedJobAssignmentsActionAsync = createActionAsync<JobAssignment[]>(
  JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS,
);
export const getClaimedJobAssignmentsActionAsync = createActionAsync<JobAssignment[]>(
  JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS,
);
export const getCompletedJobAssignmentsActionAsync = createActionAsync<JobAssignment[]>(
  JobAssignmentsActionType.GET_COMPLETED_JOB_ASSIGNMENTS,
);
export const checkOwnShiftsActionAsync = createActionAsync(CHECK_OWN_SHIFTS);
export const claimJobAssignmentsBulkActionAsync = createActionAsync<BulkIdPayload>(
  JobAssignmentsActionType.CLAIM_JOB_ASSIGNMENTS_BULK,
);
export const unclaimJobAssignmentsBulkActionAsync = createActionAsync<BulkIdPayload>(
  JobAssignmentsActionType.UNCLAIM_JOB_ASSIGNMENTS_BULK,
);
export const checkInJobAssignmentActionAsync = createActionAsync(
  JobAssignmentsActionType.CHECK_IN_JOB_ASSIGNMENT,
);
export const checkOutJobAssignmentActionAsync = createActionAsync<AssignmentIdPayload>(
  JobAssignmentsActionType.CHECK_OUT_JOB_ASSIGNMENT,
);
export const cancelJobAssignmentActionAsync = createActionAsync(
  JobAssignmentsActionType.CANCEL_JOB_ASSIGNMENT,
);
export const viewJobAssignmentActionAsync = createActionAsync<ViewedPayload>(VIEW_JOB_ASSIGNMENT);
