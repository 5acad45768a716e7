import { select, takeLatest } from 'redux-saga/effects';

import type { PayloadAction } from '../actions';

import { NavigationActionType } from './actionTypes';
import { navigationSelector } from './reducer';
import type { Route } from './routes';
import type { NavigatorHandle } from './types';

function* navigateSaga({ payload }: PayloadAction<string, { route: Route; params?: object }>) {
  const navigation: NavigatorHandle | null = yield select(navigationSelector);
  navigation?.navigate(payload.route, payload.params);
}

function* goBackSaga() {
  const navigation: NavigatorHandle | null = yield select(navigationSelector);
  navigation?.goBack();
}

export function* navigationSaga() {
  yield takeLatest(NavigationActionType.NAVIGATE, navigateSaga);
  yield takeLatest(NavigationActionType.GO_BACK, goBackSaga);
}
