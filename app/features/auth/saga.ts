import type { AxiosResponse } from 'axios';
import { call, fork, put, select, takeLatest } from 'redux-saga/effects';

import { t } from '@/i18n/i18n';
import { authorizationHeader } from '@/api/authorizationHeader';
import { refusalText } from '@/api/refusal';
import { ask } from '@/platform/ask';
import { Storage, StorageKeys } from '@/api/storage';
import type { PayloadAction } from '@/core/kit/actions';
import { EmployeesApi, type LoginAnswer } from '@/features/employees/EmployeesApi';
import { removeKeptLists } from '@/features/offline/keptLists';
import { cancelAllReminders } from '@/platform/reminders';
import { stopTrackingSaga } from '@/features/geolocation/saga';
import { restartApp } from '@/platform/restart';
import { sessionHint } from '@/platform/sessionHint';
import { announceSessionEnded } from '@/platform/sessionSignal';

import { AuthActionType } from './actionTypes';
import { loginActionAsync, logoutActionAsync } from './actions';
import { buildAuthorizationValue } from './authorizationValue';
import { restoreSaga } from './restore';
import { deviceTokenSelector } from './selectors';
import { sessionEndedElsewhereSaga } from './sessionEndedElsewhereSaga';
import { startSession } from './startSession';
import type { LoginFormValues } from './types';

/** A login answer without a token: the backend answered, but not with a session. */
class NoTokenError extends Error {}

export function* loginSaga({ payload }: PayloadAction<string, { values: LoginFormValues }>) {
  yield put(loginActionAsync.request());
  try {
    const deviceToken: string | null = yield select(deviceTokenSelector);
    const body: LoginFormValues = { ...payload.values, device_token: { token: deviceToken } };
    const answer: AxiosResponse<LoginAnswer> = yield call(EmployeesApi.login, body);
    const token = answer.data?.authentication_token;
    if (typeof token !== 'string' || token === '') throw new NoTokenError();
    const authorization = buildAuthorizationValue(token);
    const kept: boolean = yield call(
      Storage.tryStoreData,
      StorageKeys.AUTHENTICATION_TOKEN,
      authorization,
    );
    yield call(sessionHint.write, kept);
    yield put(startSession(authorization));
    // The session works now; only the next start will not find it.
    if (!kept) void ask(t('login.notKeptTitle'), t('login.notKept'));
  } catch (error) {
    // No answer at all is the HTTP client's "Network Error" alone.
    const message =
      error instanceof NoTokenError
        ? t('error.occurred')
        : refusalText(error, t('login.refusedFallback'));
    if (message) void ask(t('login.errorTitle'), message);
    yield put(loginActionAsync.failure());
  }
}

export function* logoutSaga({ payload }: { type: string; payload?: { sessionEnded?: boolean } }) {
  yield put(logoutActionAsync.request());
  // The tracker must not go on sending positions with a value the backend is about to revoke.
  yield call(stopTrackingSaga);
  try {
    yield call(EmployeesApi.logout);
    yield put(logoutActionAsync.success());
  } catch {
    yield put(logoutActionAsync.failure());
  }
  // Another tab may have logged in anew since this one's session began (a tab restored an older
  // session): the stored session is then that one's, and it stays with all that goes with it.
  const stored: string | null = yield call(Storage.getData, StorageKeys.AUTHENTICATION_TOKEN);
  if (stored === null || stored === authorizationHeader()) {
    yield call(Storage.removeData, StorageKeys.AUTHENTICATION_TOKEN);
    yield call(sessionHint.write, false);
    // Nothing of the session stays on the device: its lists and its reminders go with it.
    yield call(removeKeptLists);
    yield call(cancelAllReminders);
    if (payload?.sessionEnded) yield call(Storage.storeData, StorageKeys.SESSION_ENDED, 'yes');
    // The site's other tabs share the session: they end it too, once nothing of it is stored.
    yield call(announceSessionEnded);
  }
  yield call(restartApp);
}

export function* authSaga() {
  // A later restore takes over from one still running.
  yield takeLatest(AuthActionType.TRY_INIT_FROM_STORAGE, restoreSaga);
  yield takeLatest(AuthActionType.LOGIN, loginSaga);
  yield takeLatest(AuthActionType.LOGOUT, logoutSaga);
  yield fork(sessionEndedElsewhereSaga);
}
