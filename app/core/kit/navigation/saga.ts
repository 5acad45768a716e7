import { select, takeLatest } from 'redux-saga/effects';

import type { PayloadAction } from '../actions';

import { NavigationActionType } from './actionTypes';
import { navigationSelector } from './reducer';
import type { NavigatePayload } from './actions';
import { isTabRoute, Routes, type TabRoute } from './routes';
import type { NavigatorHandle } from './types';

/** The root stack, reached from any registered handle. */
function rootOf(handle: NavigatorHandle): NavigatorHandle {
  let navigator = handle;
  for (let parent = navigator.getParent?.(); parent; parent = parent.getParent?.()) {
    navigator = parent;
  }
  return navigator;
}

const isTabPayload = (
  payload: NavigatePayload,
): payload is Extract<NavigatePayload, { route: TabRoute }> => isTabRoute(payload.route);

/**
 * Opens a route from the root stack, whichever screen registered last: a tab is selected inside
 * the tab bar (closing every screen above it), so it is focused from any tab or screen; a screen
 * above the tab bar is pushed, or returned to when the stack holds it already.
 */
function* navigateSaga({ payload }: PayloadAction<string, NavigatePayload>) {
  const navigation: NavigatorHandle | null = yield select(navigationSelector);
  if (!navigation) return;
  const root = rootOf(navigation);
  if (isTabPayload(payload)) {
    root.navigate(Routes.SCHEDULES, { screen: payload.route }, { pop: true });
  } else {
    root.navigate(payload.route, payload.params, { pop: true });
  }
}

function* goBackSaga() {
  const navigation: NavigatorHandle | null = yield select(navigationSelector);
  navigation?.goBack();
}

export function* navigationSaga() {
  yield takeLatest(NavigationActionType.NAVIGATE, navigateSaga);
  yield takeLatest(NavigationActionType.GO_BACK, goBackSaga);
}
