import { call, delay, put, select, takeLatest } from 'redux-saga/effects';

import type { PayloadAction } from '@/core/kit/actions';
import { announce } from '@/platform/announce';

import { ConfirmationsActionType } from './actionTypes';
import { hideConfirmationAction } from './actions';
import { confirmationIdSelector } from './selectors';

/** How long a confirmation stays on screen. */
export const CONFIRMATION_MS = 4000;

function* showConfirmationSaga({ payload }: PayloadAction<string, { text: string }>) {
  const id: number = yield select(confirmationIdSelector);
  yield call(announce, payload.text);
  yield delay(CONFIRMATION_MS);
  yield put(hideConfirmationAction(id));
}

/** Each confirmation is announced to screen readers and goes after a while; a new one replaces it. */
export function* confirmationsSaga() {
  yield takeLatest(ConfirmationsActionType.SHOW_CONFIRMATION, showConfirmationSaga);
}
