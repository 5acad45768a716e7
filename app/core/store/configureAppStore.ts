import { applyMiddleware, compose, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { installClientHooks } from '@/api/client';
import { logoutAction } from '@/features/auth/actions';

import { createRootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

type DevtoolsCompose = typeof compose;

const composeEnhancers: DevtoolsCompose =
  (__DEV__ &&
    typeof window !== 'undefined' &&
    (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose })
      .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) ||
  compose;

interface StoreOptions {
  /** Extra middleware placed before the saga runner (tests record actions with it). */
  middleware?: Middleware[];
}

/**
 * Builds the store with its saga runner, starts the root saga and installs the HTTP client's
 * reactions. The app calls it once; tests call it for a fresh store each.
 */
export function configureAppStore({ middleware = [] }: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(
    createRootReducer(),
    {} as Partial<RootState>,
    composeEnhancers(applyMiddleware(...middleware, sagaMiddleware)),
  );
  const sagaTask = sagaMiddleware.run(rootSaga);
  installClientHooks({
    onUnauthorized: () => store.dispatch(logoutAction({ sessionEnded: true })),
  });
  return { store, sagaTask };
}

export type AppStore = ReturnType<typeof configureAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
