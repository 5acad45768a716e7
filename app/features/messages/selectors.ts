import { createLoadingSelector } from '@/core/kit/loading/createLoadingSelector';
import { listViewState, type ListViewState } from '@/core/kit/loading/listViewState';
import type { LoadingState } from '@/core/kit/loading/loadingReducer';
import { outcomeOf, type OutcomeState } from '@/core/kit/loading/outcomeReducer';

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
/** How the last fetch of the current message ended; null while it has not ended since it was set. */
export const currentMessageFetchSelector = (state: WithMessages) => {
  const { messageFetch, currentMessageId } = state.messages;
  return messageFetch !== null &&
    currentMessageId !== null &&
    String(messageFetch.id) === String(currentMessageId)
    ? messageFetch.outcome
    : null;
};
export const isGettingMessagesListSelector = createLoadingSelector([
  MessagesActionType.GET_MESSAGES_LIST,
]);

/** Whether the list shows its messages, a loading indicator, its empty state or a failure line. */
export const messagesListStateSelector = (
  state: WithMessages & { loading: LoadingState; outcome: OutcomeState },
): ListViewState =>
  listViewState(
    state.messages.data.length > 0,
    isGettingMessagesListSelector(state),
    outcomeOf(state, MessagesActionType.GET_MESSAGES_LIST),
  );
