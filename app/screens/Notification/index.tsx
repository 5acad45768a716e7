import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLoadingSelector } from '@/core/loading/createLoadingSelector';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getMessageAction } from '@/features/messages/actions';
import { MessagesActionType } from '@/features/messages/actionTypes';
import { currentMessageIdSelector, currentMessageSelector } from '@/features/messages/selectors';
import { theme } from '@/ui/theme';

import { MessageBody } from './MessageBody';
import { NotificationHeader } from './NotificationHeader';
import { isMessageWithId } from './isMessageWithId';

const isGettingMessageSelector = createLoadingSelector([MessagesActionType.GET_MESSAGE]);

/**
 * One message: the current message once the store holds it, fetched again by the current id so
 * the full text arrives. A message held under another id (one whose fetch was still running when
 * a push switched to a new id) is never shown; once that fetch has ended the new id is asked for
 * once more, since the single-message fetch ignores triggers while one runs.
 */
export function Notification() {
  const dispatch = useAppDispatch();
  const currentMessageId = useAppSelector(currentMessageIdSelector);
  const currentMessage = useAppSelector(currentMessageSelector);
  const isGetting = useAppSelector(isGettingMessageSelector);
  const message =
    currentMessage && isMessageWithId(currentMessage, currentMessageId) ? currentMessage : null;

  useEffect(() => {
    if (currentMessageId !== null && currentMessageId !== undefined) {
      dispatch(getMessageAction(currentMessageId));
    }
  }, [dispatch, currentMessageId]);

  const askedAgainFor = useRef<unknown>(null);
  const holdsAnother = currentMessage !== null && message === null;
  useEffect(() => {
    if (!holdsAnother || isGetting || currentMessageId === null) return;
    if (askedAgainFor.current === currentMessageId) return;
    askedAgainFor.current = currentMessageId;
    dispatch(getMessageAction(currentMessageId));
  }, [dispatch, holdsAnother, isGetting, currentMessageId]);

  if (!message) return null;
  return (
    <View style={styles.screen} testID="notification-screen">
      <NotificationHeader message={message} />
      <MessageBody body={message.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.styles.myAssignmentsScreen.backgroundColor,
  },
});
