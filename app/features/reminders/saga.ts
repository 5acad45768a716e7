import { call, delay, fork, put, race, select, take, takeLatest } from 'redux-saga/effects';

import { Storage, StorageKeys } from '@/api/storage';
import type { PayloadAction } from '@/core/kit/actions';
import { AuthActionType } from '@/features/auth/actionTypes';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import { LanguageActionType } from '@/features/language/actionTypes';
import { claimedJobAssignmentsSelector } from '@/features/jobAssignments/selectors';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { OfflineActionType } from '@/features/offline/actionTypes';
import { syncReminders } from '@/platform/reminders';

import { RemindersActionType } from './actionTypes';
import { reminderLeadRestoredAction } from './actions';
import { readReminderLead, type ReminderLead } from './leadTimes';
import { planReminders } from './planReminders';
import { reminderLeadSelector } from './selectors';

/** Whatever changes the own list or the lead time plans the reminders anew. */
const REPLAN = [
  JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS,
  JobAssignmentsActionType.CHECK_OUT_JOB_ASSIGNMENT_SUCCESS,
  OfflineActionType.RESTORE_KEPT_LISTS,
  RemindersActionType.SET_REMINDER_LEAD,
  RemindersActionType.REMINDER_LEAD_RESTORED,
  // The reminders' texts are written in the language shown.
  LanguageActionType.SET_LANGUAGE_CHOICE,
];

export function* planRemindersSaga() {
  // On a later turn than the change, so a long own list is drawn first; changes meanwhile make one
  // plan (latest wins).
  yield delay(0);
  const assignments: JobAssignment[] = yield select(claimedJobAssignmentsSelector);
  const lead: ReminderLead = yield select(reminderLeadSelector);
  yield call(syncReminders, planReminders(assignments, lead, Date.now()));
}

function* keepLeadSaga({ payload }: PayloadAction<string, { lead: ReminderLead }>) {
  yield call(Storage.storeData, StorageKeys.REMINDER_LEAD, String(payload.lead));
}

function* restoreLeadSaga() {
  const text: string | null = yield call(Storage.getData, StorageKeys.REMINDER_LEAD);
  const kept = text === null ? null : readReminderLead(Number(text));
  const current: ReminderLead = yield select(reminderLeadSelector);
  if (kept !== null && kept !== current) yield put(reminderLeadRestoredAction(kept));
}

function* replanUntilLogout() {
  yield takeLatest(REPLAN, planRemindersSaga);
  yield takeLatest(RemindersActionType.SET_REMINDER_LEAD, keepLeadSaga);
}

/**
 * Reminders follow the own assignments and the chosen lead time. Once a logout has begun nothing
 * is planned any more (the logout cancels them all).
 */
export function* remindersSaga() {
  yield fork(restoreLeadSaga);
  yield race({ logout: take(AuthActionType.LOGOUT), plan: call(replanUntilLogout) });
}
