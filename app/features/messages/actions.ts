import { createAction } from '@/core/kit/actions';
import { createActionAsync } from '@/core/kit/actionAsync';

import { MessagesActionType } from './actionTypes';
import type { Message, MessageId } from './types';

export const getMessagesListAction = () => createAction(MessagesActionType.GET_MESSAGES_LIST);
export const getMessageAction = (id: MessageId) =>
  createAction(MessagesActionType.GET_MESSAGE, { id });
/** The payload is the id itself, not a record holding it. */
export const setCurrentMessageIdAction = (id: MessageId) =>
  createAction(MessagesActionType.SET_CURRENT_MESSAGE_ID, id);
export const setCurrentMessageAction = (message: Message) =>
  createAction(MessagesActionType.SET_CURRENT_MESSAGE, message);
export const clearCurrentMessage = () => createAction(MessagesActionType.CLEAR_CURRENT_MESSAGE, {});

export const getMessagesListActionAsync = createActionAsync<Message[]>(
  MessagesActionType.GET_MESSAGES_LIST,
);
export const getMessageActionAsync = createActionAsync<Message>(MessagesActionType.GET_MESSAGE);
/** The single fetch's failure, naming the id it was for. */
export const getMessageFailedAction = (id: MessageId) =>
  createAction(getMessageActionAsync.FAILURE, { id });
