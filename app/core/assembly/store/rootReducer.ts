import { combineReducers, type Reducer, type StateFromReducersMapObject } from 'redux';

import type { AnyAction } from '@/core/kit/actions';
import { authReducer } from '@/features/auth/reducer';
import { confirmationsReducer } from '@/features/confirmations/reducer';

import { loadingReducer } from '@/core/kit/loading/loadingReducer';

import type { SessionReducers } from './sessionReducers';

/**
 * The slices the first screen reads: whether to show the login form, its progress, and the
 * confirmations' region (drawn empty on every screen, the pre-rendered login copy's too).
 */
const START_REDUCERS = {
  auth: authReducer,
  loading: loadingReducer,
  confirmations: confirmationsReducer,
};

export type RootState = StateFromReducersMapObject<typeof START_REDUCERS & SessionReducers>;

/**
 * The store's reducer: the first screen's slices, and the session's once its code is there. Until
 * then (in the browser, until the session's file has arrived) the state holds the first screen's
 * slices alone; nothing else reads it before that, since every other reader comes in that file.
 */
export function createRootReducer(
  session?: SessionReducers,
): Reducer<RootState, AnyAction, Partial<RootState>> {
  return combineReducers({ ...START_REDUCERS, ...session }) as unknown as Reducer<
    RootState,
    AnyAction,
    Partial<RootState>
  >;
}
