import { createLoadingSelector } from '@/core/loading/createLoadingSelector';

import { MessagesActionType } from './actionTypes';
import { groupMessagesByStatus, isUnread } from './messageStatus';
import type { MessagesState } from './types';

interface WithMessages {
  messages: MessagesState;
}

// Not memoised: the lists are built afresh on every call.
export const unReadMessagesSelector = (state: WithMessages) => state.messages.data.filter(isUnread);
export const readMessagesSelector = (state: WithMessages) =>
  state.messages.data.filter((message) => !isUnread(message));
export const allMessagesCounterSelector = (state: WithMessages) => state.messages.data.length;
export const newMessagesCounterSelector = (state: WithMessages) =>
  state.messages.data.filter(isUnread).length;
export const messagesByStatusSelector = (state: WithMessages) =>
  groupMessagesByStatus(state.messages.data);
export const currentMessageIdSelector = (state: WithMessages) => state.messages.currentMessageId;
export const currentMessageSelector = (state: WithMessages) => state.messages.currentMessage;
export const isGettingMessagesListSelector = createLoadingSelector([
  MessagesActionType.GET_MESSAGES_LIST,
]);
