import type { PayloadAction } from '@/core/actions';
import { createReducer, on } from '@/core/createReducer';
import { OfflineActionType } from '@/features/offline/actionTypes';
import type { KeptLists } from '@/features/offline/types';

import { MessagesActionType } from './actionTypes';
import type { Message, MessageId, MessagesState } from './types';

const initialState: MessagesState = {
  data: [],
  currentMessage: null,
  currentMessageId: null,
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
    [MessagesActionType.SET_CURRENT_MESSAGE, MessagesActionType.GET_MESSAGE_SUCCESS],
    (state, { payload }) => ({ ...state, currentMessage: payload }),
  ),
  // The id stays: the message screen may still fetch by it.
  on(MessagesActionType.CLEAR_CURRENT_MESSAGE, (state) => ({ ...state, currentMessage: null })),
]);
