import { call, put, takeLatest } from 'redux-saga/effects';

import { setAuthorizationHeader } from '@/api/authorizationHeader';
import { Storage, StorageKeys } from '@/api/storage';
import { prepareAddressForSession } from '@/core/kit/navigation/addressAfterLogin';

import { AuthActionType } from './actionTypes';
import { loginActionAsync, setInitializedAction, setSessionEndedAction } from './actions';
import { readStoredSession, type StoredSession } from './storedSession';

export function* restoreSessionSaga() {
  const { authorization, ended }: StoredSession = yield call(readStoredSession);
  if (authorization) {
    setAuthorizationHeader(authorization);
    // The session's screens open at the address a logged-out visit asked for, else at Schedules.
    yield call(prepareAddressForSession);
    yield put(loginActionAsync.success());
  }
  // Said once, on the first login screen after the backend ended the session.
  if (ended !== null) {
    yield call(Storage.removeData, StorageKeys.SESSION_ENDED);
    if (!authorization) yield put(setSessionEndedAction(true));
  }
  yield put(setInitializedAction(true));
}

/**
 * The session restore at start. It runs from the first moment, apart from the other sagas, whose
 * code may still be on its way: the login screen waits for this and nothing else.
 */
export function* restoreSaga() {
  yield takeLatest(AuthActionType.TRY_INIT_FROM_STORAGE, restoreSessionSaga);
}
