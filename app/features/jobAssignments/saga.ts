import type { AxiosResponse } from 'axios';
import { call, put, take, takeLatest } from 'redux-saga/effects';

import { showAlert } from '@/api/showAlert';
import type { PayloadAction } from '@/core/actions';
import { takeCoalesced } from '@/core/takeCoalesced';
import { goBackAction, navigateAction } from '@/core/navigation/actions';
import { Routes } from '@/core/navigation/routes';
import {
  startGeolocationTrackingAction,
  stopGeolocationTrackingAction,
} from '@/features/geolocation/actions';

import { JobAssignmentsActionType } from './actionTypes';
import {
  cancelJobAssignmentActionAsync,
  checkInJobAssignmentActionAsync,
  checkOutJobAssignmentActionAsync,
  claimJobAssignmentsBulkActionAsync,
  getClaimedJobAssignmentsAction,
  getClaimedJobAssignmentsActionAsync,
  getCompletedJobAssignmentsAction,
  getCompletedJobAssignmentsActionAsync,
  getUnclaimedJobAssignmentsActionAsync,
  unclaimJobAssignmentsBulkActionAsync,
  viewJobAssignmentActionAsync,
  type AssignmentIdPayload,
  type BulkIdPayload,
  type DateRangePayload,
} from './actions';
import { Delay } from './delay';
import { JobAssignmentsApi, type ClaimAnswer, type ViewedAnswer } from './JobAssignmentsApi';
import { readAssignments } from './readJobAssignment';
import {
  getCurrentWeekNumber,
  getDatesOfWeek,
  getUnclaimedDateRange,
  isAssignmentInProgress,
  toBackendDate,
} from './timeRules';
import type { JobAssignment } from './types';

// Every handler announces its request and ends in exactly one success or failure (unless a newer
// trigger of its type cancels it). The list fetches are announced by their watcher (see
// takeCoalesced): the first goes out at once, repeats soon after fold into one more. Failures show nothing of their own: the HTTP client reports a
// missing answer and logs out on 401. An answer of the wrong shape counts as a failure.

type Payload<P> = PayloadAction<string, P>;

export function* getUnclaimedJobAssignmentsSaga() {
  try {
    const { start, end } = getUnclaimedDateRange();
    const answer: AxiosResponse<unknown> = yield call(
      JobAssignmentsApi.getUnclaimedJobAssignments,
      start,
      end,
    );
    yield put(getUnclaimedJobAssignmentsActionAsync.success(readAssignments(answer.data)));
  } catch {
    yield put(getUnclaimedJobAssignmentsActionAsync.failure());
  }
}

export function* getClaimedJobAssignmentsSaga() {
  try {
    const answer: AxiosResponse<unknown> = yield call(
      JobAssignmentsApi.getClaimedJobAssignments,
      toBackendDate(new Date()),
    );
    const records: JobAssignment[] = readAssignments(answer.data);
    // Tracking follows the own list on every fetch; the tracker accepts repeats.
    yield put(
      records.some(isAssignmentInProgress)
        ? startGeolocationTrackingAction()
        : stopGeolocationTrackingAction(),
    );
    yield put(getClaimedJobAssignmentsActionAsync.success(records));
  } catch {
    yield put(getClaimedJobAssignmentsActionAsync.failure());
  }
}

export function* getCompletedJobAssignmentsSaga({ payload }: Payload<DateRangePayload>) {
  try {
    const answer: AxiosResponse<unknown> = yield call(
      JobAssignmentsApi.getCompletedJobAssignments,
      payload.from,
      payload.to,
    );
    yield put(getCompletedJobAssignmentsActionAsync.success(readAssignments(answer.data)));
  } catch {
    yield put(getCompletedJobAssignmentsActionAsync.failure());
  }
}

export const ACCEPT_ERROR_TITLE = 'Accept Error';
export const ACCEPT_ERROR_MESSAGE =
  'This opportunity has been accepted by someone else and no longer available';

/** Shows the "Accept Error" alert and settles when its only button is pressed. */
function acceptErrorAcknowledged(): Promise<void> {
  return new Promise((resolve) => {
    showAlert(
      ACCEPT_ERROR_TITLE,
      ACCEPT_ERROR_MESSAGE,
      [{ text: 'Got It', onPress: () => resolve() }],
      {
        cancelable: false,
      },
    );
  });
}

export function* claimJobAssignmentsBulkSaga({ payload }: Payload<BulkIdPayload>) {
  yield put(claimJobAssignmentsBulkActionAsync.request());
  try {
    const answer: AxiosResponse<ClaimAnswer> = yield call(
      JobAssignmentsApi.claimJobAssignmentsBulk,
      payload.bulkId,
    );
    const records = answer.data?.records;
    if (!Array.isArray(records)) throw new Error('The claim answer holds no records list');
    if (records.length === 0) {
      // Somebody else took the bulk first. The claim's flag stays on while the alert waits.
      yield call(acceptErrorAcknowledged);
      yield put(navigateAction(Routes.SCHEDULES));
    } else {
      yield put(getClaimedJobAssignmentsAction());
      yield put(navigateAction(Routes.MY_ASSIGNMENTS));
    }
    // Either way the bulk is no longer open.
    yield put(claimJobAssignmentsBulkActionAsync.success({ bulkId: payload.bulkId }));
  } catch {
    yield put(claimJobAssignmentsBulkActionAsync.failure());
  }
}

export function* unclaimJobAssignmentsBulkSaga({ payload }: Payload<BulkIdPayload>) {
  yield put(unclaimJobAssignmentsBulkActionAsync.request());
  try {
    yield call(JobAssignmentsApi.unclaimJobAssignmentsBulk, payload.bulkId);
    yield put(unclaimJobAssignmentsBulkActionAsync.success({ bulkId: payload.bulkId }));
    yield put(goBackAction());
  } catch {
    yield put(unclaimJobAssignmentsBulkActionAsync.failure());
  }
}

export function* checkInJobAssignmentSaga({ payload }: Payload<AssignmentIdPayload>) {
  yield put(checkInJobAssignmentActionAsync.request());
  try {
    yield call(JobAssignmentsApi.checkInJobAssignment, payload.assignmentId);
    // The refreshed own list shows the check-in and starts tracking; the flag stays on until then.
    // Its outcome comes after an answer, so it cannot pass before this waits for it; a fetch
    // still running is overtaken by this trigger and never ends in an outcome.
    yield put(getClaimedJobAssignmentsAction());
    yield take([
      JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS,
      JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS_FAILURE,
    ]);
    yield put(checkInJobAssignmentActionAsync.success());
  } catch {
    yield put(checkInJobAssignmentActionAsync.failure());
  }
}

export function* checkOutJobAssignmentSaga({ payload }: Payload<AssignmentIdPayload>) {
  yield put(checkOutJobAssignmentActionAsync.request());
  try {
    yield call(JobAssignmentsApi.checkOutJobAssignment, payload.assignmentId);
    const week = getDatesOfWeek(getCurrentWeekNumber());
    yield put(getCompletedJobAssignmentsAction(toBackendDate(week[0]), toBackendDate(week[6])));
    yield put(getClaimedJobAssignmentsAction());
    yield put(goBackAction());
    yield put(checkOutJobAssignmentActionAsync.success({ assignmentId: payload.assignmentId }));
  } catch {
    yield put(checkOutJobAssignmentActionAsync.failure());
  }
}

export function* cancelJobAssignmentSaga({ payload }: Payload<AssignmentIdPayload>) {
  yield put(cancelJobAssignmentActionAsync.request());
  try {
    yield call(JobAssignmentsApi.cancelJobAssignment, payload.assignmentId);
    yield put(cancelJobAssignmentActionAsync.success());
    yield put(getClaimedJobAssignmentsAction());
    yield put(goBackAction());
  } catch {
    yield put(cancelJobAssignmentActionAsync.failure());
  }
}

/** Tells the backend that the chosen assignment has been looked at. */
export function* viewJobAssignmentSaga({ payload }: Payload<AssignmentIdPayload>) {
  yield put(viewJobAssignmentActionAsync.request());
  try {
    const answer: AxiosResponse<ViewedAnswer> = yield call(
      JobAssignmentsApi.viewJobAssignment,
      payload.assignmentId,
    );
    const { assignment_id: assignmentId, has_notification: flag } = answer.data ?? {};
    if (assignmentId === undefined || typeof flag !== 'boolean') {
      throw new Error('The viewed answer lacks the id or the flag');
    }
    yield put(viewJobAssignmentActionAsync.success({ assignmentId, has_notification: flag }));
  } catch {
    yield put(viewJobAssignmentActionAsync.failure());
  }
}

export function* jobAssignmentsSaga() {
  const T = JobAssignmentsActionType;
  const wait = Delay.REQUEST_DELAY_MS;
  yield takeCoalesced(
    T.GET_UNCLAIMED_JOB_ASSIGNMENTS,
    getUnclaimedJobAssignmentsActionAsync.request,
    getUnclaimedJobAssignmentsSaga,
    wait,
  );
  yield takeCoalesced(
    T.GET_CLAIMED_JOB_ASSIGNMENTS,
    getClaimedJobAssignmentsActionAsync.request,
    getClaimedJobAssignmentsSaga,
    wait,
  );
  yield takeCoalesced(
    T.GET_COMPLETED_JOB_ASSIGNMENTS,
    getCompletedJobAssignmentsActionAsync.request,
    getCompletedJobAssignmentsSaga,
    wait,
  );
  yield takeLatest(T.CLAIM_JOB_ASSIGNMENTS_BULK, claimJobAssignmentsBulkSaga);
  yield takeLatest(T.UNCLAIM_JOB_ASSIGNMENTS_BULK, unclaimJobAssignmentsBulkSaga);
  yield takeLatest(T.CHECK_IN_JOB_ASSIGNMENT, checkInJobAssignmentSaga);
  yield takeLatest(T.CHECK_OUT_JOB_ASSIGNMENT, checkOutJobAssignmentSaga);
  yield takeLatest(T.CANCEL_JOB_ASSIGNMENT, cancelJobAssignmentSaga);
  yield takeLatest(T.SET_CURRENT_ASSIGNMENT_ID, viewJobAssignmentSaga);
}
