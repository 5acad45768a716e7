import type { SagaIterator } from 'redux-saga';
import { call, fork, put } from 'redux-saga/effects';

import { Storage, StorageKeys } from '@/api/storage';
import { restoreKeptLanguage } from '@/features/language/keptLanguage';
import { restoreKeptListsSaga } from '@/features/offline/restoreKeptLists';
import { sessionHint } from '@/platform/sessionHint';

import { setInitializedAction, setSessionEndedAction } from './actions';
import { startSession } from './startSession';
import { readStoredSession, type StoredSession } from './storedSession';

/**
 * The session restore at start (`tryInitFromStorageAction`): the language chosen on this device
 * takes effect, then the stored session, if any, starts, its first screen opening with the lists
 * kept from its last run while the fresh ones are asked for; in every case the start is told it
 * is over (`setInitializedAction`).
 */
export function* restoreSaga(): SagaIterator {
  yield call(restoreKeptLanguage);
  const { authorization, ended }: StoredSession = yield call(readStoredSession);
  // The hint follows what the restore found (a session stored by an older build has none yet).
  yield call(sessionHint.write, Boolean(authorization));
  if (authorization) {
    yield put(startSession(authorization));
    yield fork(restoreKeptListsSaga);
  }
  // Said once, on the first login screen after the backend ended the session.
  if (ended !== null) {
    yield call(Storage.removeData, StorageKeys.SESSION_ENDED);
    if (!authorization) yield put(setSessionEndedAction(true));
  }
  yield put(setInitializedAction(true));
}
