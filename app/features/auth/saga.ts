import type { AxiosResponse } from 'axios';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { setAuthorizationHeader } from '@/api/client';
import { parseNetworkError } from '@/api/parseNetworkError';
import { showAlert } from '@/api/showAlert';
import { Storage, StorageKeys } from '@/api/storage';
import type { PayloadAction } from '@/core/actions';
import { EmployeesApi, type LoginAnswer } from '@/features/employees/EmployeesApi';
import { removeKeptLists } from '@/features/offline/keptLists';
import { cancelAllReminders } from '@/platform/reminders';
import { restartApp } from '@/platform/restart';

import { AuthActionType } from './actionTypes';
import { loginActionAsync, logoutActionAsync, setInitializedAction } from './actions';
import { buildAuthorizationValue } from './authorizationValue';
import { deviceTokenSelector } from './selectors';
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
    yield call(Storage.storeData, StorageKeys.AUTHENTICATION_TOKEN, authorization);
    setAuthorizationHeader(authorization);
    yield put(loginActionAsync.success());
  } catch (error) {
    const message = error instanceof NoTokenError ? 'Error occurred' : parseNetworkError(error);
    if (message) showAlert('Login Error', message);
    yield put(loginActionAsync.failure());
  }
}

export function* restoreSessionSaga() {
  const authorization: string | null = yield call(
    Storage.getData,
    StorageKeys.AUTHENTICATION_TOKEN,
  );
  if (authorization) {
    setAuthorizationHeader(authorization);
    yield put(loginActionAsync.success());
  }
  yield put(setInitializedAction(true));
}

export function* logoutSaga() {
  yield put(logoutActionAsync.request());
  try {
    yield call(EmployeesApi.logout);
    yield put(logoutActionAsync.success());
  } catch {
    yield put(logoutActionAsync.failure());
  }
  yield call(Storage.removeData, StorageKeys.AUTHENTICATION_TOKEN);
  // Nothing of the session stays on the device: its lists and its reminders go with it.
  yield call(removeKeptLists);
  yield call(cancelAllReminders);
  yield call(restartApp);
}

export function* authSaga() {
  yield takeLatest(AuthActionType.LOGIN, loginSaga);
  yield takeLatest(AuthActionType.TRY_INIT_FROM_STORAGE, restoreSessionSaga);
  yield takeLatest(AuthActionType.LOGOUT, logoutSaga);
}
