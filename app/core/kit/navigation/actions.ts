import { createAction } from '../actions';

import { NavigationActionType } from './actionTypes';
import type { Route } from './routes';
import type { NavigatorHandle } from './types';

export const setNavigationAction = (navigation: NavigatorHandle) =>
  createAction(NavigationActionType.SET_NAVIGATION, { navigation });
export const navigateAction = (route: Route, params?: object) =>
  createAction(NavigationActionType.NAVIGATE, { route, params });
export const goBackAction = () => createAction(NavigationActionType.GO_BACK);
