import { createAction } from '@/core/kit/actions';
import { createActionAsync } from '@/core/kit/actionAsync';

import { AuthActionType } from './actionTypes';
import type { LoginFormValues } from './types';

export const tryInitFromStorageAction = () => createAction(AuthActionType.TRY_INIT_FROM_STORAGE);
export const loginAction = (values: LoginFormValues) =>
  createAction(AuthActionType.LOGIN, { values });
/** Logs out; `sessionEnded` when the backend ended the session (a 401 answer). */
export const logoutAction = (reason?: { sessionEnded: true }) =>
  reason ? createAction(AuthActionType.LOGOUT, reason) : createAction(AuthActionType.LOGOUT);
export const setSessionEndedAction = (flag: boolean) =>
  createAction(AuthActionType.SET_SESSION_ENDED, { flag });
export const setLoggedInAction = (flag: boolean) =>
  createAction(AuthActionType.SET_LOGGED_IN, { flag });
export const setInitializedAction = (flag: boolean) =>
  createAction(AuthActionType.SET_INITIALIZED, { flag });
export const setDeviceTokenAction = (deviceToken: string) =>
  createAction(AuthActionType.SET_DEVICE_TOKEN, { deviceToken });

export const loginActionAsync = createActionAsync(AuthActionType.LOGIN);
export const logoutActionAsync = createActionAsync(AuthActionType.LOGOUT);
