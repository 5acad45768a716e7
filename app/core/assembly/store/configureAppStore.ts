import { applyMiddleware, compose, legacy_createStore, type Middleware } from 'redux';

import { initialAuthState } from '@/features/auth/reducer';

import { afterSessionScreen } from '../firstScreen';
import { loadSessionCode, whenSessionCodeArrives, type SessionCode } from '../sessionCodeLoader';
import { addSessionSlices } from './addSessionSlices';
import { heldActions } from './heldActions';
import { loadAppSagas, type AppSagas } from './loadAppSagas';
import { restoreMiddleware } from './restoreMiddleware';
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

export interface StoreOptions {
  /** Extra middleware placed before the app's own (tests record actions with it). */
  middleware?: Middleware[];
  /**
   * Where the sagas' code comes from (tests hold it back to see what waits for it); `sooner`
   * settles when a restored session's first screen has no own list to show.
   */
  loadSagas?: (sooner: Promise<void>) => AppSagas | Promise<AppSagas>;
  /** The start knew at once that no session is stored (see `sessionHint`). */
  nothingStored?: boolean;
  /** Hands over the session's code (its reducers) when it arrives (tests hold it back). */
  whenSessionCode?: (listener: (code: Pick<SessionCode, 'SESSION_REDUCERS'>) => void) => void;
}

/**
 * At the latest this long after the sagas' start, the later ones start too, whether or not the
 * session's first screen has been drawn (a restore that ends logged out draws none).
 */
export const LATER_SAGAS_LATEST_MS = 1000;

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T>).then === 'function';

/**
 * Builds the store: plain redux, whose session restore runs at once, so the first screen never
 * waits for more code than its own. The session's slices, sagas (and their runner) come with the
 * session's code: the slices join as it arrives, the sagas start once it is there, and the actions
 * dispatched before that reach both, in order.
 * The app calls it once; tests call it for a fresh store each.
 */
export function configureAppStore({
  middleware = [],
  loadSagas = loadAppSagas,
  nothingStored = false,
  whenSessionCode = whenSessionCodeArrives,
}: StoreOptions = {}) {
  const tasks: { cancel(): void }[] = [];
  let stopped = false;
  const held = heldActions();
  let nothingToShow = () => {};
  let nothingKeptAtOnce = false;
  const sooner = new Promise<void>((resolve) => (nothingToShow = resolve));
  const restore = restoreMiddleware({
    // A restored session's first screen opens with the lists kept from its last run, not
    // empty. Their reader comes with the session's code, which that screen needs anyway (the
    // login screen never waits for it). With no own list kept, that screen waits for its answer:
    // the sagas are then not held back for its paint, so the list is asked for while it is drawn.
    beforeFirstScreen: () =>
      void Promise.resolve(loadSessionCode()).then((code) => {
        if (stopped) return;
        const task = code.runKeptListsRestore(store);
        tasks.push(task);
        // Known at once (the browser reads the kept lists at once): no own list to show.
        if (!task.isRunning() && task.result() === false) nothingKeptAtOnce = true;
        void task.toPromise().then((ownListShown: unknown) => {
          if (ownListShown === false) nothingToShow();
        });
      }),
  });
  const store = legacy_createStore(
    createRootReducer(),
    (nothingStored ? { auth: { ...initialAuthState, nothingStored } } : {}) as Partial<RootState>,
    composeEnhancers()(applyMiddleware(...middleware, restore.middleware, held.middleware)),
  );
  // The session's slices join when its code is there: on phones at once, in the browser when its
  // file arrives, before its views draw and before its sagas start (which release the held
  // actions: the slices catch up on every one of them).
  whenSessionCode((code) => addSessionSlices(store, code.SESSION_REDUCERS, held.soFar()));
  const startSagas = (sagas: AppSagas) => {
    if (stopped) return;
    // A restored session with nothing kept waits for its own list: the sagas that send for it
    // start at once, the others once its first screen is painted, so they take nothing of it.
    const laterStart = nothingKeptAtOnce
      ? Promise.race([
          afterSessionScreen(),
          new Promise<void>((resolve) => setTimeout(resolve, LATER_SAGAS_LATEST_MS)),
        ])
      : undefined;
    tasks.push(sagas.runAppSagas(store, held.release, laterStart));
  };
  const sagas = loadSagas(sooner);
  if (isPromise(sagas)) void sagas.then(startSagas);
  else startSagas(sagas);
  return {
    store,
    /** Ends the restore and every saga (tests do, so one test's watchers never see the next's). */
    stopSagas: () => {
      stopped = true;
      restore.stop();
      tasks.forEach((task) => task.cancel());
    },
  };
}

export type AppStore = ReturnType<typeof configureAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
