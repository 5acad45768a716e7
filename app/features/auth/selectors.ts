import { createLoadingSelector } from '@/core/kit/loading/createLoadingSelector';

import { AuthActionType } from './actionTypes';
import type { AuthState } from './types';

interface WithAuth {
  auth: AuthState;
}

export const isLoggingInSelector = createLoadingSelector([AuthActionType.LOGIN]);
export const isLoggingOutSelector = createLoadingSelector([AuthActionType.LOGOUT]);
export const isLoggedInSelector = (state: WithAuth) => state.auth.isLoggedIn;
export const isInitializedSelector = (state: WithAuth) => state.auth.isInitialized;
/** The first screen can be drawn: the restore has ended, or the start knew nothing is stored. */
export const isFirstScreenKnownSelector = (state: WithAuth) =>
  state.auth.isInitialized || state.auth.nothingStored;
export const deviceTokenSelector = (state: WithAuth) => state.auth.deviceToken;
export const sessionEndedSelector = (state: WithAuth) => state.auth.sessionEnded;
