import type { AnyAction } from '@/core/kit/actions';
import { all, delay, fork } from 'redux-saga/effects';

import type { AppSagas } from './loadAppSagas';

/** Between attempts to load the sagas' code when one failed (no network, say). */
export const SAGAS_RETRY_MS = 2000;

export interface RootSagaOptions {
  load: () => AppSagas | Promise<AppSagas>;
  dispatch: (action: AnyAction) => unknown;
  /** Called once every saga is listening: the actions held until then reach them. */
  onStarted: () => void;
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T>)?.then === 'function';

export function* rootSaga({ load, dispatch, onStarted }: RootSagaOptions) {
  let sagas: AppSagas | null = null;
  while (!sagas) {
    try {
      const loaded = load();
      sagas = isPromise(loaded) ? ((yield loaded) as AppSagas) : loaded;
    } catch {
      yield delay(SAGAS_RETRY_MS);
    }
  }
  sagas.connectClient(dispatch);
  yield all(sagas.APP_SAGAS.map((saga) => fork(saga)));
  onStarted();
}
