import { select, takeLatest } from 'redux-saga/effects';

import type { PayloadAction } from '../actions';

import { NavigationActionType } from './actionTypes';
import { navigationSelector } from './reducer';
import type { Route } from './routes';
import type { NavigatorHandle } from './types';

function* navigateSaga({ payload }: PayloadAction<string, { route: Route; params?: object }>) {
  const navigation: NavigatorHandle | null = yield select(navigationSelector);
  // A stack that already holds the screen returns to it rather than stacking a second copy.
  navigation?.navigate(payload.route, payload.params, { pop: true });
}

function* goBackSaga() {
  const navigation: NavigatorHandle | null = yield select(navigationSelector);
  navigation?.goBack();
}

export function* navigationSaga() {
  yield takeLatest(NavigationActionType.NAVIGATE, navigateSaga);
  yield takeLatest(NavigationActionType.GO_BACK, goBackSaga);
}
