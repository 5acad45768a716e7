import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';
import { OfflineActionType } from '@/features/offline/actionTypes';
import type { KeptLists } from '@/features/offline/types';

import { MessagesActionType } from './actionTypes';
import type { Message, MessageId, MessagesState } from './types';

const initialState: MessagesState = {
  data: [],
  currentMessage: null,
  currentMessageId: null,
  messageFetch: null,
};

// Requests and failures are not handled: a failed fetch leaves the list and the current message.
export const messagesReducer = createReducer(initialState, [
  on<MessagesState, PayloadAction<string, Message[]>>(
    MessagesActionType.GET_MESSAGES_LIST_SUCCESS,
    (state, { payload }) => ({ ...state, data: payload }),
  ),
  on<MessagesState, PayloadAction<string, KeptLists>>(
    OfflineActionType.RESTORE_KEPT_LISTS,
    (state, { payload }) => (payload.messages ? { ...state, data: payload.messages } : state),
  ),
  on<MessagesState, PayloadAction<string, MessageId>>(
    MessagesActionType.SET_CURRENT_MESSAGE_ID,
    (state, { payload }) => ({ ...state, currentMessageId: payload }),
  ),
  on<MessagesState, PayloadAction<string, Message>>(
    MessagesActionType.SET_CURRENT_MESSAGE,
    (state, { payload }) => ({ ...state, currentMessage: payload }),
  ),
  on<MessagesState, PayloadAction<string, Message>>(
    MessagesActionType.GET_MESSAGE_SUCCESS,
    (state, { payload }) => ({
      ...state,
      currentMessage: payload,
      messageFetch: { id: payload.id, outcome: 'succeeded' },
    }),
  ),
  on<MessagesState, PayloadAction<string, { id?: MessageId } | undefined>>(
    MessagesActionType.GET_MESSAGE_FAILURE,
    (state, { payload }) =>
      payload?.id === undefined
        ? state
        : { ...state, messageFetch: { id: payload.id, outcome: 'failed' } },
  ),
  // The id stays: the message screen may still fetch by it.
  on(MessagesActionType.CLEAR_CURRENT_MESSAGE, (state) => ({
    ...state,
    currentMessage: null,
    messageFetch: null,
  })),
]);
