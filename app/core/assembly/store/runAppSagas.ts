import type { Action } from 'redux';
import { runSaga, stdChannel, type Task } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import type { AnyAction } from '@/core/kit/actions';
import { restoreKeptListsSaga } from '@/features/offline/restoreKeptLists';

import { APP_SAGAS, connectClient } from './appSagas';

/** What the sagas are run against: the store's own dispatch and state. */
export interface SagaStore {
  dispatch: (action: AnyAction) => unknown;
  getState: () => unknown;
}

/**
 * Starts every saga of the app against the store, once its code is there: the HTTP client's
 * reactions first, then each saga, and only once all of them listen does `listen` hand them the
 * actions (the store held those dispatched before, and passes them on in order).
 */
export function runAppSagas(store: SagaStore, listen: (hear: (action: Action) => void) => void) {
  connectClient(store.dispatch);
  const channel = stdChannel<Action>();
  const task: Task = runSaga({ channel, ...store }, function* appSagas() {
    yield all(APP_SAGAS.map((saga) => fork(saga)));
  });
  listen((action) => channel.put(action));
  return task;
}

/** The reading of the lists kept for a restored session (see the store's restore). */
export function runKeptListsRestore(store: SagaStore): Task {
  return runSaga(store, restoreKeptListsSaga);
}
