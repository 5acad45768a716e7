import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type StoreEnhancer,
} from 'redux';
import type { Task } from 'redux-saga';

import type { AnyAction } from '@/core/kit/actions';
import { initialAuthState } from '@/features/auth/reducer';

import { loadSessionCode, type SessionCode } from '../sessionCodeLoader';
import { createRootReducer, type RootState } from './rootReducer';

type DevtoolsCompose = typeof compose;

/**
 * Redux DevTools' compose in development, when its browser extension is there; else redux's. A
 * function, not a module-level alias of `compose`: the bundler's inline requires turn such an alias
 * into a second `require('redux')`, which reaches redux's CommonJS build beside its ES one.
 */
const composeEnhancers = (): DevtoolsCompose =>
  (__DEV__ &&
    typeof window !== 'undefined' &&
    (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose })
      .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) ||
  compose;

/** What the store runs its sagas with: the saga runner, the root saga and the HTTP client's hooks. */
export type AppSagas = Pick<SessionCode, 'createSagaMiddleware' | 'rootSaga' | 'connectClient'>;

export interface StoreOptions {
  /** Extra middleware placed before the saga runner (tests record actions with it). */
  middleware?: Middleware[];
  /** Where the sagas' code comes from (tests hold it back to see what waits for it). */
  loadSagas?: () => AppSagas | Promise<AppSagas>;
  /** The start knew at once that no session is stored (see `sessionHint`). */
  nothingStored?: boolean;
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T>).then === 'function';

/**
 * Builds the store, once, with every slice and a place for the saga runner among its middleware.
 * `startSagas` puts the runner there and starts the root saga once their code is there: on phones
 * at once, in the browser when the session's file has arrived (the runner comes in it too).
 *
 * The one place where anything waits for the sagas: a dispatch made before they run (in the
 * browser, while their file is on its way) waits for them, and asks for their code if nobody
 * has yet. Those actions then reach the reducers and the sagas together, in the order they were
 * dispatched, so the sagas see every action the store has seen, and the store never runs ahead of
 * its sagas.
 *
 * The app calls it once; tests call it for a fresh store each.
 */
export function configureAppStore({
  middleware = [],
  loadSagas = loadSessionCode,
  nothingStored = false,
}: StoreOptions = {}) {
  let mountRunner: (runner: Middleware) => void = () => {};
  const sagaRunner: Middleware = (api) => (next) => {
    let handle: (action: unknown) => unknown = next;
    mountRunner = (runner) => (handle = runner(api)(next));
    return (action) => handle(action);
  };
  let waiting: AnyAction[] | null = [];
  let task: Task | null = null;
  let stopped = false;
  let starting: Promise<void> | null = null;

  const run = (sagas: AppSagas) => {
    if (stopped) return;
    const sagaMiddleware = sagas.createSagaMiddleware();
    mountRunner(sagaMiddleware);
    sagas.connectClient(store.dispatch);
    task = sagaMiddleware.run(sagas.rootSaga);
    const dispatched = waiting ?? [];
    waiting = null;
    dispatched.forEach((action) => store.dispatch(action));
  };
  const startSagas = (): Promise<void> => {
    if (!starting) {
      const sagas = loadSagas();
      if (isPromise(sagas)) starting = sagas.then(run);
      else {
        run(sagas);
        starting = Promise.resolve();
      }
    }
    return starting;
  };
  const untilSagasRun: StoreEnhancer = (createStore) =>
    ((reducer, preloaded) => {
      const inner = createStore(reducer, preloaded);
      const dispatch = ((action: AnyAction) => {
        if (waiting === null) return inner.dispatch(action as never);
        waiting.push(action);
        void startSagas();
        return action;
      }) as typeof inner.dispatch;
      return { ...inner, dispatch };
    }) as typeof createStore;

  const store = legacy_createStore(
    createRootReducer(),
    (nothingStored ? { auth: { ...initialAuthState, nothingStored } } : {}) as Partial<RootState>,
    composeEnhancers()(untilSagasRun, applyMiddleware(...middleware, sagaRunner)) as StoreEnhancer,
  );
  return {
    store,
    startSagas,
    /** Ends every saga (tests do, so one test's watchers never see the next's actions). */
    stopSagas: () => {
      stopped = true;
      task?.cancel();
    },
  };
}

export type AppStore = ReturnType<typeof configureAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
