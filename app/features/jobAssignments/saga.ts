import type { AxiosResponse } from 'axios';
import type { Channel } from 'redux-saga';
import {
  actionChannel,
  call,
  delay,
  put,
  select,
  take,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';

import type { MessageKey } from '@/i18n/catalogues/catalogue';
import { t } from '@/i18n/i18n';
import { isRecord, readBoolean, readId } from '@/api/readFields';
import { isNoAnswer, isRequestFailure, isUnauthorized, refusalText } from '@/api/refusal';
import { ask } from '@/platform/ask';
import { backendNow } from '@/api/backendClock';
import type { AnyAction, PayloadAction } from '@/core/kit/actions';
import { takeCoalesced } from '@/core/kit/takeCoalesced';
import { goBackAction, navigateAction } from '@/core/kit/navigation/actions';
import { Routes } from '@/core/kit/navigation/routes';
import { loginActionAsync } from '@/features/auth/actions';
import { showConfirmationAction } from '@/features/confirmations/actions';
import {
  startGeolocationTrackingAction,
  stopGeolocationTrackingAction,
} from '@/features/geolocation/actions';

import { JobAssignmentsActionType } from './actionTypes';
import {
  cancelJobAssignmentActionAsync,
  checkInJobAssignmentActionAsync,
  checkOwnShiftsActionAsync,
  checkOutJobAssignmentActionAsync,
  claimJobAssignmentsBulkAction,
  claimJobAssignmentsBulkActionAsync,
  getClaimedJobAssignmentsAction,
  getClaimedJobAssignmentsActionAsync,
  getCompletedJobAssignmentsAction,
  getCompletedJobAssignmentsActionAsync,
  getUnclaimedJobAssignmentsAction,
  getUnclaimedJobAssignmentsActionAsync,
  unclaimJobAssignmentsBulkActionAsync,
  viewJobAssignmentActionAsync,
  type AssignmentIdPayload,
  type BulkIdPayload,
  type DateRangePayload,
} from './actions';
import {
  checkedInAfterAllText,
  checkedInText,
  checkedOutAfterAllText,
  checkedOutText,
} from './confirmationTexts';
import { getInstantFromGMTString, isValidDate } from './dateTimeText';
import { Delay } from './delay';
import { JobAssignmentsApi, type ClaimAnswer, type ViewedAnswer } from './JobAssignmentsApi';
import { workedMinutes } from './onShift';
import { overlappingOwnShifts } from './overlap';
import { overlapMessage } from './overlapTexts';
import { readAssignments } from './readJobAssignment';
import { isShortList } from './shortList';
import {
  claimedJobAssignmentsSelector,
  isClaimedListKnownSelector,
  isFetchingClaimedJobAssignmentsSelector,
  unclaimedJobAssignmentsSelector,
} from './selectors';
import {
  getCurrentWeekNumber,
  getDatesOfWeek,
  getOwnListStartDate,
  getUnclaimedDateRange,
  isAssignmentInProgress,
  isOwnShiftStillDue,
  toBackendDate,
} from './timeRules';
import type { JobAssignment } from './types';

// Every handler announces its request and ends in exactly one success or failure (unless a newer
// trigger of its type cancels it). The list fetches are announced by their watcher (see
// takeCoalesced): the first goes out at once, repeats soon after fold into one more. They show
// nothing of their own: the HTTP client reports a missing answer and logs out on 401, and the lists
// show their failed state. An answer of the wrong shape counts as a failure.
//
// An action the backend refused is reported in an alert named for it. An action that failed after
// its request went out (refused, no answer, or an answer that cannot be read) may still have been
// taken, so the lists it changes are fetched again and show what the backend holds.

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
      getOwnListStartDate(new Date(backendNow())),
    );
    // Judged by the backend's clock, so a device clock a day off neither hides nor keeps a shift.
    const now = backendNow();
    const records: JobAssignment[] = readAssignments(answer.data).filter((record) =>
      isOwnShiftStillDue(record, now),
    );
    // A long list is stored, grouped and drawn on a later turn: its reading and its drawing are two
    // tasks, not one that holds the page for both. A short one is shown at once.
    if (!isShortList(records.length)) yield delay(0);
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

/** The backend's answer arrived but cannot be read: the action may have been taken or not. */
class UnreadableAnswer extends Error {}

/**
 * After a failed action: the refusal's alert (none for a missing answer, which the HTTP client
 * reports, nor for 401, which logs out), then the refetches that show whether it was taken. Nothing
 * is refetched when the request never went out or the session has ended. Answers whether it refetched.
 */
function* afterFailedAction(title: MessageKey, error: unknown, refetches: AnyAction[]) {
  if (isUnauthorized(error)) return false;
  const text = refusalText(error, t('refusal.fallback'));
  if (text !== null) void ask(t(title), text);
  if (!isRequestFailure(error) && !(error instanceof UnreadableAnswer)) return false;
  for (const refetch of refetches) yield put(refetch);
  return true;
}

/**
 * The answer never came (a time-out or a lost connection; the HTTP client said nothing of it for
 * these actions) or cannot be read: whether the action was taken is for the own list to tell.
 */
const answerLost = (error: unknown) => isNoAnswer(error) || error instanceof UnreadableAnswer;

/**
 * `afterFailedAction`, then, when it fetched the lists again, the own list once it is in: the
 * backend's word on whether the action was taken. Undefined when nothing was fetched again, null
 * when the own list could not be.
 */
function* ownListAfterFailedAction(title: MessageKey, error: unknown, refetches: AnyAction[]) {
  // Listen before asking, so the end of the own-list refetch cannot slip by.
  const ended: Channel<AnyAction> = yield actionChannel([
    getClaimedJobAssignmentsActionAsync.SUCCESS,
    getClaimedJobAssignmentsActionAsync.FAILURE,
  ]);
  try {
    const refetched: boolean = yield* afterFailedAction(title, error, refetches);
    if (!refetched) return undefined;
    const outcome: AnyAction = yield take(ended);
    if (outcome.type !== getClaimedJobAssignmentsActionAsync.SUCCESS) return null;
    const own: JobAssignment[] = yield select(claimedJobAssignmentsSelector);
    return own;
  } finally {
    ended.close();
  }
}

/** A lost answer's action not found taken in the own list, or the own list not to be had. */
function tellNotTaken(title: MessageKey, notTaken: MessageKey, own: JobAssignment[] | null) {
  void ask(t(title), t(own === null ? 'lostAnswer.unknown' : notTaken));
}

/** The moment a text of the backend names, or now when it cannot be read. */
function momentOr(text: string | null | undefined): Date {
  const at = getInstantFromGMTString(text);
  return isValidDate(at) ? at : new Date(backendNow());
}

const currentWeekCompletedAction = () => {
  const week = getDatesOfWeek(getCurrentWeekNumber());
  return getCompletedJobAssignmentsAction(toBackendDate(week[0]), toBackendDate(week[6]));
};

/** Shows the "Accept Error" alert and settles when its only button is pressed. */
async function acceptErrorAcknowledged(): Promise<void> {
  await ask(t('refusal.accept'), t('schedule.takenByOther'), [{ text: t('common.gotIt') }]);
}

/**
 * A claim whose answer was lost or refused may have been taken all the same: both lists are fetched
 * again, and when the own list then holds the bulk, My Assignments opens as after a success. A lost
 * answer is always followed by what the own list shows: accepted after all, or not.
 */
function* reconcileClaim(bulkId: unknown, error: unknown) {
  const own: JobAssignment[] | null | undefined = yield* ownListAfterFailedAction(
    'refusal.accept',
    error,
    [getUnclaimedJobAssignmentsAction(), getClaimedJobAssignmentsAction()],
  );
  if (own === undefined) return;
  const lost = answerLost(error);
  const taken = own?.filter((record) => record.bulk_id === bulkId).length ?? 0;
  if (taken > 0) {
    yield put(navigateAction(Routes.MY_ASSIGNMENTS));
    // The own list proves the claim was taken: it is confirmed as after a success.
    const text = lost ? 'confirm.acceptedAfterAll' : 'confirm.accepted';
    yield put(showConfirmationAction(t(text, { count: taken })));
  } else if (lost) {
    tellNotTaken('refusal.accept', 'lostAnswer.notAccepted', own);
  }
}

/**
 * Whether the own list is the backend's, fetched first when it is not (see
 * isClaimedListKnownSelector): the fetch on its way is waited for, else one is asked for. The
 * check's flag is on while it waits.
 */
function* ownListKnown() {
  const known: boolean = yield select(isClaimedListKnownSelector);
  if (known) return true;
  // Listen before asking, so the fetch's end cannot slip by.
  const ended: Channel<AnyAction> = yield actionChannel([
    getClaimedJobAssignmentsActionAsync.SUCCESS,
    getClaimedJobAssignmentsActionAsync.FAILURE,
  ]);
  try {
    yield put(checkOwnShiftsActionAsync.request());
    // A fetch whose flag is on ends in an outcome, or a newer one it gave way to does.
    const onItsWay: boolean = yield select(isFetchingClaimedJobAssignmentsSelector);
    if (!onItsWay) yield put(getClaimedJobAssignmentsAction());
    const outcome: AnyAction = yield take(ended);
    const fetched = outcome.type === getClaimedJobAssignmentsActionAsync.SUCCESS;
    yield put(fetched ? checkOwnShiftsActionAsync.success() : checkOwnShiftsActionAsync.failure());
    return fetched;
  } finally {
    ended.close();
  }
}

/** Asks with "Cancel" and "Accept anyway"; settles true for the latter. */
async function acceptAnyway(title: string, message: string): Promise<boolean> {
  const accept = { text: t('overlap.acceptAnyway') };
  const chosen = await ask(title, message, [{ text: t('common.cancel'), style: 'cancel' }, accept]);
  return chosen === accept;
}

/**
 * Accept pressed on a bulk: when it overlaps own shifts, the worker is asked first; then the claim.
 * An own list that is not known is fetched first, so no overlap goes unasked; when that fetch fails,
 * the worker is told the offer could not be checked and may accept all the same.
 */
export function* acceptJobAssignmentsBulkSaga({ payload }: Payload<BulkIdPayload>) {
  let go = true;
  const known: boolean = yield* ownListKnown();
  if (known) {
    const open: JobAssignment[] = yield select(unclaimedJobAssignmentsSelector);
    const own: JobAssignment[] = yield select(claimedJobAssignmentsSelector);
    const bulk = open.filter((record) => record.bulk_id === payload.bulkId);
    const overlaps = overlappingOwnShifts(bulk, own);
    if (overlaps.length > 0) {
      go = yield call(acceptAnyway, t('overlap.title'), overlapMessage(overlaps));
    }
  } else {
    go = yield call(acceptAnyway, t('overlap.uncheckedTitle'), t('overlap.uncheckedMessage'));
  }
  if (go) yield put(claimJobAssignmentsBulkAction(payload.bulkId));
}

export function* claimJobAssignmentsBulkSaga({ payload }: Payload<BulkIdPayload>) {
  yield put(claimJobAssignmentsBulkActionAsync.request());
  try {
    const answer: AxiosResponse<ClaimAnswer> = yield call(
      JobAssignmentsApi.claimJobAssignmentsBulk,
      payload.bulkId,
    );
    const records = answer.data?.records;
    if (!Array.isArray(records))
      throw new UnreadableAnswer('The claim answer holds no records list');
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
    if (records.length > 0)
      yield put(showConfirmationAction(t('confirm.accepted', { count: records.length })));
  } catch (error) {
    yield put(claimJobAssignmentsBulkActionAsync.failure());
    yield* reconcileClaim(payload.bulkId, error);
  }
}

export function* unclaimJobAssignmentsBulkSaga({ payload }: Payload<BulkIdPayload>) {
  yield put(unclaimJobAssignmentsBulkActionAsync.request());
  try {
    yield call(JobAssignmentsApi.unclaimJobAssignmentsBulk, payload.bulkId);
    yield put(unclaimJobAssignmentsBulkActionAsync.success({ bulkId: payload.bulkId }));
    yield put(goBackAction());
    yield put(showConfirmationAction(t('confirm.declined')));
  } catch (error) {
    yield put(unclaimJobAssignmentsBulkActionAsync.failure());
    yield* afterFailedAction('refusal.decline', error, [getUnclaimedJobAssignmentsAction()]);
  }
}

/** When the check-in was taken: the backend's time in the refreshed own list, else its clock now. */
function* checkInTime(assignmentId: AssignmentIdPayload['assignmentId']) {
  const own: JobAssignment[] = yield select(claimedJobAssignmentsSelector);
  return momentOr(own.find((record) => record.id === assignmentId)?.started_at);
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
    const at: Date = yield* checkInTime(payload.assignmentId);
    yield put(showConfirmationAction(checkedInText(at)));
  } catch (error) {
    yield put(checkInJobAssignmentActionAsync.failure());
    // A check-in taken without its answer shows as started once the own list is in, and that
    // fetch starts tracking.
    const own: JobAssignment[] | null | undefined = yield* ownListAfterFailedAction(
      'refusal.checkIn',
      error,
      [getClaimedJobAssignmentsAction()],
    );
    if (own === undefined || !answerLost(error)) return;
    const startedAt = own?.find((record) => record.id === payload.assignmentId)?.started_at;
    if (startedAt) yield put(showConfirmationAction(checkedInAfterAllText(momentOr(startedAt))));
    else tellNotTaken('refusal.checkIn', 'lostAnswer.notCheckedIn', own);
  }
}

/** When the check-out was taken: the backend's time in its answer, else the backend's clock now. */
function checkOutTime(answer: AxiosResponse<unknown>): Date {
  const at = getInstantFromGMTString(
    isRecord(answer.data) && typeof answer.data.finished_at === 'string'
      ? answer.data.finished_at
      : null,
  );
  return isValidDate(at) ? at : new Date(backendNow());
}

export function* checkOutJobAssignmentSaga({ payload }: Payload<AssignmentIdPayload>) {
  yield put(checkOutJobAssignmentActionAsync.request());
  try {
    const answer: AxiosResponse<unknown> = yield call(
      JobAssignmentsApi.checkOutJobAssignment,
      payload.assignmentId,
    );
    // The job has ended: tracking stops now unless another own job is known to run, so it does not
    // hang on the refetch below (which may fail).
    const own: JobAssignment[] = yield select(claimedJobAssignmentsSelector);
    const shift = own.find((record) => record.id === payload.assignmentId);
    const at = checkOutTime(answer);
    const worked = shift ? workedMinutes(shift, at.getTime()) : null;
    const anotherRuns = own.some(
      (record) => record.id !== payload.assignmentId && isAssignmentInProgress(record),
    );
    if (!anotherRuns) yield put(stopGeolocationTrackingAction());
    yield put(currentWeekCompletedAction());
    yield put(getClaimedJobAssignmentsAction());
    yield put(goBackAction());
    yield put(checkOutJobAssignmentActionAsync.success({ assignmentId: payload.assignmentId }));
    yield put(showConfirmationAction(checkedOutText(at, worked)));
  } catch (error) {
    yield put(checkOutJobAssignmentActionAsync.failure());
    const own: JobAssignment[] | null | undefined = yield* ownListAfterFailedAction(
      'refusal.checkOut',
      error,
      [currentWeekCompletedAction(), getClaimedJobAssignmentsAction()],
    );
    if (own === undefined || !answerLost(error)) return;
    // Taken: the job left the own list (or shows its check-out), as after a success.
    const record = own?.find((entry) => entry.id === payload.assignmentId);
    if (own !== null && (!record || record.finished_at)) {
      yield put(goBackAction());
      yield put(showConfirmationAction(checkedOutAfterAllText(momentOr(record?.finished_at))));
    } else {
      tellNotTaken('refusal.checkOut', 'lostAnswer.notCheckedOut', own);
    }
  }
}

export function* cancelJobAssignmentSaga({ payload }: Payload<AssignmentIdPayload>) {
  yield put(cancelJobAssignmentActionAsync.request());
  try {
    yield call(JobAssignmentsApi.cancelJobAssignment, payload.assignmentId);
    yield put(cancelJobAssignmentActionAsync.success());
    yield put(getClaimedJobAssignmentsAction());
    yield put(goBackAction());
    yield put(showConfirmationAction(t('confirm.replacementRequested')));
  } catch (error) {
    yield put(cancelJobAssignmentActionAsync.failure());
    yield* afterFailedAction('refusal.replacement', error, [getClaimedJobAssignmentsAction()]);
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
    const body: unknown = answer.data;
    const assignmentId = isRecord(body) ? readId(body.assignment_id) : undefined;
    const flag = isRecord(body) ? readBoolean(body.has_notification) : undefined;
    if (assignmentId === undefined || flag === undefined) {
      throw new Error('The viewed answer lacks the id or the flag');
    }
    yield put(viewJobAssignmentActionAsync.success({ assignmentId, has_notification: flag }));
  } catch {
    yield put(viewJobAssignmentActionAsync.failure());
  }
}

/**
 * A new or restored session asks for the own list at once: My Assignments, tracking and the
 * reminders follow it, and a screen that shows it joins this fetch rather than sending another.
 */
export function* fetchOwnListForSessionSaga() {
  yield put(getClaimedJobAssignmentsAction({ join: true }));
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
  yield takeEvery(loginActionAsync.SUCCESS, fetchOwnListForSessionSaga);
  // Each press asks its own question.
  yield takeEvery(T.ACCEPT_JOB_ASSIGNMENTS_BULK, acceptJobAssignmentsBulkSaga);
  yield takeLatest(T.CLAIM_JOB_ASSIGNMENTS_BULK, claimJobAssignmentsBulkSaga);
  yield takeLatest(T.UNCLAIM_JOB_ASSIGNMENTS_BULK, unclaimJobAssignmentsBulkSaga);
  yield takeLatest(T.CHECK_IN_JOB_ASSIGNMENT, checkInJobAssignmentSaga);
  yield takeLatest(T.CHECK_OUT_JOB_ASSIGNMENT, checkOutJobAssignmentSaga);
  yield takeLatest(T.CANCEL_JOB_ASSIGNMENT, cancelJobAssignmentSaga);
  yield takeLatest(T.SET_CURRENT_ASSIGNMENT_ID, viewJobAssignmentSaga);
}
