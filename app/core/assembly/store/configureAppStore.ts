import { applyMiddleware, compose, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { initialAuthState } from '@/features/auth/reducer';
import { restoreSaga } from '@/features/auth/restoreSaga';

import { loadSessionCode, type SessionCode } from '../sessionCodeLoader';
import { heldChannel } from './heldChannel';
import { loadAppSagas, type AppSagas } from './loadAppSagas';
import { createRootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

type DevtoolsCompose = typeof compose;

const composeEnhancers: DevtoolsCompose =
  (__DEV__ &&
    typeof window !== 'undefined' &&
    (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose })
      .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) ||
  compose;

export interface StoreOptions {
  /** Extra middleware placed before the saga runner (tests record actions with it). */
  middleware?: Middleware[];
  /** Where the sagas' code comes from (tests hold it back to see what waits for it). */
  loadSagas?: () => AppSagas | Promise<AppSagas>;
  /** The start knew at once that no session is stored (see `sessionHint`). */
  nothingStored?: boolean;
}

/**
 * A restored session's first screen opens with the lists kept from its last run, not empty. Their
 * readers come with the session's code, which that screen needs anyway (the login screen never
 * waits for it).
 */
function* restoreKeptLists(): SagaIterator {
  const code: SessionCode = yield call(loadSessionCode);
  yield call(code.restoreKeptListsSaga);
}

/**
 * Builds the store with two saga runners. The session restore runs at once, so the first screen
 * never waits for more code than its own. The root saga installs the HTTP client's reactions and
 * starts every other saga once their code is there; the actions dispatched before that reach
 * them then, in order. The app calls it once; tests call it for a fresh store each.
 */
export function configureAppStore({
  middleware = [],
  loadSagas = loadAppSagas,
  nothingStored = false,
}: StoreOptions = {}) {
  const startupSagas = createSagaMiddleware();
  const { channel, release } = heldChannel();
  const sagaMiddleware = createSagaMiddleware({ channel });
  const store = legacy_createStore(
    createRootReducer(),
    (nothingStored ? { auth: { ...initialAuthState, nothingStored } } : {}) as Partial<RootState>,
    composeEnhancers(applyMiddleware(...middleware, startupSagas, sagaMiddleware)),
  );
  const startupTask = startupSagas.run(restoreSaga, { beforeFirstScreen: restoreKeptLists });
  const sagaTask = sagaMiddleware.run(rootSaga, {
    load: loadSagas,
    dispatch: store.dispatch,
    onStarted: release,
  });
  return {
    store,
    /** Ends every saga (tests do, so one test's watchers never see the next test's actions). */
    stopSagas: () => {
      startupTask.cancel();
      sagaTask.cancel();
    },
  };
}

export type AppStore = ReturnType<typeof configureAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
