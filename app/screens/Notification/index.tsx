import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { ListStatus } from '@/components/ListStatus';
import { useStaleAddressFallback } from '@/components/useStaleAddressFallback';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';
import { usePageTitle } from '@/components/usePageTitle';
import { createLoadingSelector } from '@/core/kit/loading/createLoadingSelector';
import { outcomeOf } from '@/core/kit/loading/outcomeReducer';
import { Routes } from '@/core/kit/navigation/routes';
import { segmentParam } from '@/core/kit/navigation/screenParams';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import {
  clearCurrentMessage,
  getMessageAction,
  getMessagesListAction,
  setCurrentMessageIdAction,
} from '@/features/messages/actions';
import { MessagesActionType } from '@/features/messages/actionTypes';
import {
  currentMessageFetchSelector,
  currentMessageIdSelector,
  currentMessageSelector,
  isGettingMessagesListSelector,
} from '@/features/messages/selectors';
import type { Message } from '@/features/messages/types';

import { MessageBody } from './MessageBody';
import { NotificationHeader } from './NotificationHeader';
import { isMessageWithId } from './isMessageWithId';
import { themedStyles } from '@/ui/useTheme';

const isGettingMessageSelector = createLoadingSelector([MessagesActionType.GET_MESSAGE]);
const messagesListSelector = (state: { messages: { data: Message[] } }) => state.messages.data;
/** A message's title as its page title names it: none when the backend sent no text. */
const textOrNull = (value: unknown) => (typeof value === 'string' && value.trim() ? value : null);

/**
 * One message: the one its address names (made the current message), else the current message.
 * The current message is shown once the store holds it, fetched again by the current id so
 * the full text arrives. A message held under another id is never shown.
 */
export function Notification() {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  const segment = segmentParam(useRoute().params, 'id');
  const currentMessageId = useAppSelector(currentMessageIdSelector);
  const currentMessage = useAppSelector(currentMessageSelector);
  const isGetting = useAppSelector(isGettingMessageSelector);
  const fetchOutcome = useAppSelector(currentMessageFetchSelector);
  const list = useAppSelector(messagesListSelector);
  const fetchingList = useAppSelector(isGettingMessagesListSelector);
  const fetchedList = useAppSelector(
    (state) => outcomeOf(state, MessagesActionType.GET_MESSAGES_LIST) !== null,
  );
  const message =
    currentMessage && isMessageWithId(currentMessage, currentMessageId) ? currentMessage : null;
  usePageTitle(t('route.notification'), textOrNull(message?.title));

  // An address that names another message than the current one (a reload, a shared address).
  const other =
    segment !== undefined && (currentMessageId === null || String(currentMessageId) !== segment);
  useEffect(() => {
    if (!other || segment === undefined) return;
    dispatch(clearCurrentMessage());
    dispatch(setCurrentMessageIdAction(segment));
  }, [dispatch, other, segment]);

  const refetch = useCallback(() => dispatch(getMessagesListAction()), [dispatch]);
  useRefreshOnReconnect(refetch);
  useStaleAddressFallback({
    segment,
    found:
      (message !== null && !other) ||
      (segment !== undefined && list.some((item) => isMessageWithId(item, segment))),
    fetched: fetchedList,
    lists: [list],
    fetching: fetchingList,
    refetch,
    tab: Routes.NOTIFICATIONS,
    text: t('message.gone'),
  });

  useEffect(() => {
    if (currentMessageId !== null && currentMessageId !== undefined) {
      dispatch(getMessageAction(currentMessageId));
    }
  }, [dispatch, currentMessageId]);

  const retry = useCallback(() => {
    if (currentMessageId !== null) dispatch(getMessageAction(currentMessageId));
  }, [dispatch, currentMessageId]);
  // A failed fetch with no text to show offers another try; it never leaves a spinner or a blank.
  const failed = fetchOutcome === 'failed' && !isGetting;
  const hasText = typeof message?.body === 'string' && message.body !== '';
  const failure = <ListStatus state="failed" failedText={t('message.failed')} onRetry={retry} />;

  if (!message) {
    return (
      <View style={styles.screen} testID="notification-screen">
        {failed ? failure : <ListStatus state="loading" onRetry={retry} />}
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="notification-screen">
      <NotificationHeader message={message} />
      {failed && !hasText ? (
        failure
      ) : (
        <MessageBody body={message.body} fetched={fetchOutcome === 'succeeded'} />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
}));
