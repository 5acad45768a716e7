import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';

import { AuthActionType } from './actionTypes';
import { loginActionAsync } from './actions';
import type { AuthState } from './types';

export const initialAuthState: AuthState = {
  isLoggedIn: false,
  isInitialized: false,
  nothingStored: false,
  deviceToken: null,
  sessionEnded: false,
};

type Flag = PayloadAction<string, { flag: boolean }>;

// No logout type touches `isLoggedIn`: it stays true until the restart that ends every logout.
export const authReducer = createReducer(initialAuthState, [
  on(loginActionAsync.SUCCESS, (state) => ({ ...state, isLoggedIn: true })),
  on(loginActionAsync.REQUEST, (state) =>
    state.sessionEnded ? { ...state, sessionEnded: false } : state,
  ),
  on<AuthState, Flag>(AuthActionType.SET_SESSION_ENDED, (state, { payload }) => ({
    ...state,
    sessionEnded: payload.flag,
  })),
  on<AuthState, Flag>(AuthActionType.SET_LOGGED_IN, (state, { payload }) => ({
    ...state,
    isLoggedIn: payload.flag,
  })),
  on<AuthState, Flag>(AuthActionType.SET_INITIALIZED, (state, { payload }) => ({
    ...state,
    isInitialized: payload.flag,
  })),
  on<AuthState, PayloadAction<string, { deviceToken: string }>>(
    AuthActionType.SET_DEVICE_TOKEN,
    (state, { payload }) => ({ ...state, deviceToken: payload.deviceToken }),
  ),
]);
