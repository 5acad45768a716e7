import type { PayloadAction } from '../actions';
import { createReducer, on } from '../createReducer';

import { NavigationActionType } from './actionTypes';
import type { NavigationState, NavigatorHandle } from './types';

export const navigationReducer = createReducer<NavigationState>({ navigation: null }, [
  on<NavigationState, PayloadAction<string, { navigation: NavigatorHandle }>>(
    NavigationActionType.SET_NAVIGATION,
    (state, { payload }) => ({ ...state, navigation: payload.navigation }),
  ),
]);

export const navigationSelector = (state: { navigation: NavigationState }) =>
  state.navigation.navigation;
