import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';

import type { PayloadAction } from '@/core/kit/actions';
import { announce } from '@/platform/announce';

import { ConfirmationsActionType } from './actionTypes';
import { hideConfirmationAction } from './actions';
import { confirmationIdSelector } from './selectors';

/** How long a confirmation stays on screen. */
export const CONFIRMATION_MS = 4000;

type ShowConfirmation = PayloadAction<string, { text: string }>;

function* showConfirmationSaga(text: string, said: boolean) {
  const id: number = yield select(confirmationIdSelector);
  if (!said) yield call(announce, text);
  yield delay(CONFIRMATION_MS);
  yield put(hideConfirmationAction(id));
}

/**
 * Each confirmation is announced to screen readers and goes after a while; a new one replaces it.
 * The same text again while it is shown (a burst of notifications of one kind) is not said again:
 * it stays its full time from the last one.
 */
export function* confirmationsSaga() {
  let shown: { text: string; task: Task } | null = null;
  for (;;) {
    const { payload }: ShowConfirmation = yield take(ConfirmationsActionType.SHOW_CONFIRMATION);
    const said: boolean = shown !== null && shown.task.isRunning() && shown.text === payload.text;
    if (shown) yield cancel(shown.task);
    const task: Task = yield fork(showConfirmationSaga, payload.text, said);
    shown = { text: payload.text, task };
  }
}
