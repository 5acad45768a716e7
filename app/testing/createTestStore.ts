import type { Middleware } from 'redux';

import type { AnyAction } from '@/core/kit/actions';
import { configureAppStore, type StoreOptions } from '@/core/assembly/store/configureAppStore';

/**
 * A fresh app store (real reducers, real sagas, started at once as on phones) for one test, with
 * every dispatched action recorded in order, those the sagas put included.
 */
export function createTestStore({
  loadSagas,
  nothingStored,
}: Pick<StoreOptions, 'loadSagas' | 'nothingStored'> = {}) {
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const { store, startSagas, stopSagas } = configureAppStore({
    middleware: [recorder],
    loadSagas,
    nothingStored,
  });
  void startSagas();
  return {
    store,
    actions,
    /** The recorded action types, in order. */
    types: () => actions.map((a) => a.type),
    /** Ends the sagas, so one test's watchers never see the next test's actions. */
    close: stopSagas,
  };
}

/** Lets pending promise callbacks and zero-delay timers run (with real timers). */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type TestStore = ReturnType<typeof createTestStore>;
