import type { AxiosResponse } from 'axios';
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, delay, fork, put, take, takeEvery } from 'redux-saga/effects';

import type { PayloadAction } from '@/core/kit/actions';
import { takeCoalesced } from '@/core/kit/takeCoalesced';
import { loginActionAsync } from '@/features/auth/actions';
import { Delay } from '@/features/jobAssignments/delay';

import { MessagesActionType } from './actionTypes';
import {
  getMessageActionAsync,
  getMessageFailedAction,
  getMessagesListAction,
  getMessagesListActionAsync,
} from './actions';
import { MessagesApi } from './MessagesApi';
import { readMessage, readMessagesList } from './readMessage';
import type { MessageId } from './types';

// Failures show nothing of their own: the HTTP client reports a missing answer and logs out on
// 401. An answer of the wrong shape counts as a failure, so the last good data stays.

/** Announced by its watcher (see takeCoalesced). */
export function* getMessagesListSaga() {
  let answer: AxiosResponse<unknown>;
  try {
    answer = yield call(MessagesApi.getMessagesList);
  } catch {
    yield put(getMessagesListActionAsync.failure());
    return;
  }
  const list = readMessagesList(answer.data);
  yield put(list ? getMessagesListActionAsync.success(list) : getMessagesListActionAsync.failure());
}

export function* getMessageSaga({ payload }: GetMessage) {
  yield put(getMessageActionAsync.request());
  yield delay(Delay.REQUEST_DELAY_MS);
  let answer: AxiosResponse<unknown>;
  try {
    answer = yield call(MessagesApi.getMessage, payload?.id);
  } catch {
    yield put(getMessageFailedAction(payload?.id));
    return;
  }
  const message = readMessage(answer.data);
  if (!message) {
    yield put(getMessageFailedAction(payload?.id));
    return;
  }
  yield put(getMessageActionAsync.success(message));
  // The backend may now report the message as read: refresh the split and the badge.
  yield put(getMessagesListAction());
}

type GetMessage = PayloadAction<string, { id: MessageId }>;

/**
 * One message fetch at a time. A trigger for the message being fetched joins that fetch (the
 * screen and the push that opened it both ask); one for another message overtakes it, whose answer
 * is then ignored: the message asked for last is the one that arrives, however many came before.
 */
export function* watchMessageFetches(): SagaIterator {
  let running: { id: MessageId; task: Task } | null = null;
  for (;;) {
    const action: GetMessage = yield take(MessagesActionType.GET_MESSAGE);
    const id = action.payload?.id;
    if (running?.task.isRunning()) {
      // A pushed id may be the text of the number the backend's record holds.
      if (String(running.id) === String(id)) continue;
      yield cancel(running.task);
    }
    running = { id, task: yield fork(getMessageSaga, action) };
  }
}

/** A new or restored session fetches the list once, so the unread badge shows from the start. */
export function* fetchListForSessionSaga() {
  yield put(getMessagesListAction());
}

export function* messagesSaga() {
  yield all([
    takeEvery(loginActionAsync.SUCCESS, fetchListForSessionSaga),
    takeCoalesced(
      MessagesActionType.GET_MESSAGES_LIST,
      getMessagesListActionAsync.request,
      getMessagesListSaga,
      Delay.REQUEST_DELAY_MS,
    ),
    fork(watchMessageFetches),
  ]);
}
