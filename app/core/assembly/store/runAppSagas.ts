import type { Action } from 'redux';
import { runSaga, stdChannel, type Task } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import type { AnyAction } from '@/core/kit/actions';
import { restoreKeptListsSaga } from '@/features/offline/restoreKeptLists';

import { APP_SAGAS, connectClient, FIRST_SAGAS, LATER_SAGAS } from './appSagas';

/** What the sagas are run against: the store's own dispatch and state. */
export interface SagaStore {
  dispatch: (action: AnyAction) => unknown;
  getState: () => unknown;
}

const runAll = (sagas: readonly (() => unknown)[]) =>
  function* appSagas() {
    yield all(sagas.map((saga) => fork(saga)));
  };

/**
 * Starts every saga of the app against the store, once its code is there: the HTTP client's
 * reactions first, then each saga, and only once all of them listen does `listen` hand them the
 * actions (the store held those dispatched before, and passes them on in order).
 *
 * With `laterStart`, only the sagas a session's first screen waits for start at once; the others
 * start when it settles, and then hear every action since the start first, in order.
 */
export function runAppSagas(
  store: SagaStore,
  listen: (hear: (action: Action) => void) => void,
  laterStart?: Promise<void>,
): { cancel(): void } {
  connectClient(store.dispatch);
  const channel = stdChannel<Action>();
  const first: Task = runSaga({ channel, ...store }, runAll(laterStart ? FIRST_SAGAS : APP_SAGAS));
  if (!laterStart) {
    listen((action) => channel.put(action));
    return first;
  }
  const laterChannel = stdChannel<Action>();
  let waiting: Action[] | null = [];
  let later: Task | null = null;
  let cancelled = false;
  listen((action) => {
    channel.put(action);
    if (waiting) waiting.push(action);
    else laterChannel.put(action);
  });
  void laterStart.then(() => {
    if (cancelled) return;
    later = runSaga({ channel: laterChannel, ...store }, runAll(LATER_SAGAS));
    const heard = waiting ?? [];
    waiting = null;
    heard.forEach((action) => laterChannel.put(action));
  });
  return {
    cancel() {
      cancelled = true;
      first.cancel();
      later?.cancel();
    },
  };
}

/** The reading of the lists kept for a restored session (see the store's restore). */
export function runKeptListsRestore(store: SagaStore): Task {
  return runSaga(store, restoreKeptListsSaga);
}
