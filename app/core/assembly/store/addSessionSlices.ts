import { combineReducers, type Action, type Reducer } from 'redux';

import type { AnyAction } from '@/core/kit/actions';

import type { RootState } from './rootReducer';
import { createRootReducer } from './rootReducer';
import type { SessionReducers } from './sessionReducers';

const CATCH_UP = { type: '@@store/SESSION_SLICES' };

/**
 * Adds the session's slices to a store that has run without them, as if they had been there from
 * the start: they are handed every action dispatched so far (`dispatched`, in order) before the
 * store's reducer takes them in.
 */
export function addSessionSlices(
  store: { replaceReducer(next: Reducer<RootState, AnyAction, Partial<RootState>>): void },
  session: SessionReducers,
  dispatched: readonly Action[],
): void {
  const sessionReducer = combineReducers(session);
  let caughtUp: Partial<RootState> | null = dispatched.reduce(
    sessionReducer,
    sessionReducer(undefined, CATCH_UP),
  );
  const root = createRootReducer(session);
  // The store hands its new reducer the state at once (redux's replace action): the slices that
  // caught up join it there.
  store.replaceReducer((state, action) => {
    if (caughtUp === null) return root(state, action);
    const joined = { ...state, ...caughtUp } as RootState;
    caughtUp = null;
    return root(joined, action);
  });
}
