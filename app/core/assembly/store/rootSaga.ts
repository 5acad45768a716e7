import type { AnyAction } from '@/core/kit/actions';
import { all, call, fork } from 'redux-saga/effects';

import type { AppSagas } from './loadAppSagas';

export interface RootSagaOptions {
  /** The sagas' code: at once, or a promise of it (its loader retries until it arrives). */
  load: () => AppSagas | Promise<AppSagas>;
  dispatch: (action: AnyAction) => unknown;
  /** Called once every saga is listening: the actions held until then reach them. */
  onStarted: () => void;
}

export function* rootSaga({ load, dispatch, onStarted }: RootSagaOptions) {
  const sagas: AppSagas = yield call(load);
  sagas.connectClient(dispatch);
  yield all(sagas.APP_SAGAS.map((saga) => fork(saga)));
  onStarted();
}
