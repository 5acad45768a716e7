import { createAction } from '../actions';
import { NavigationActionType } from './actionTypes';
import type { ParamsArg, ScreenParamList, ScreenRoute } from './paramLists';
import type { NavigatorHandle } from './types';

/** A screen to open: its route's name and the params that route takes. */
export type NavigatePayload = {
  [R in ScreenRoute]: { route: R; params: ScreenParamList[R] };
}[ScreenRoute];

export const setNavigationAction = (navigation: NavigatorHandle) =>
  createAction(NavigationActionType.SET_NAVIGATION, { navigation });

export const navigateAction = <R extends ScreenRoute>(
  route: R,
  ...[params]: ParamsArg<ScreenParamList[R]>
) => createAction(NavigationActionType.NAVIGATE, { route, params } as NavigatePayload);

export const goBackAction = () => createAction(NavigationActionType.GO_BACK);
