import type { SagaIterator } from 'redux-saga';
import { call, fork, put, takeLatest } from 'redux-saga/effects';

import { Storage, StorageKeys } from '@/api/storage';
import { restoreLanguageSaga } from '@/features/language/saga';
import { sessionHint } from '@/platform/sessionHint';

import { AuthActionType } from './actionTypes';
import { setInitializedAction, setSessionEndedAction } from './actions';
import { startSession } from './startSession';
import { readStoredSession, type StoredSession } from './storedSession';

export interface RestoreOptions {
  /**
   * What a restored session starts beside the end of the restore, for its first screen (the app
   * shows the lists kept from its last run once the session's code is there; see
   * configureAppStore).
   */
  beforeFirstScreen?: () => SagaIterator;
}

export function* restoreSessionSaga({ beforeFirstScreen }: RestoreOptions = {}) {
  // The first screen is drawn in the language chosen on this device.
  yield call(restoreLanguageSaga);
  const { authorization, ended }: StoredSession = yield call(readStoredSession);
  // The hint follows what the restore found (a session stored by an older build has none yet).
  yield call(sessionHint.write, Boolean(authorization));
  if (authorization) {
    yield call(startSession, authorization);
    if (beforeFirstScreen) yield fork(beforeFirstScreen);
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
export function* restoreSaga(options: RestoreOptions = {}) {
  yield takeLatest(AuthActionType.TRY_INIT_FROM_STORAGE, restoreSessionSaga, options);
}
