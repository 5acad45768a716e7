/*
 * Draws one message as a pressable row and, on a tap, hands the message to the store before
 * navigating. The date text and the unread flag are worked out once per render and shared by what
 * is shown and by the spoken label, so the two agree. The row is memoized and redraws for a new
 * message object, or when one of its hooks reports a change.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, Pressable } from 'react-native';

import { Routes } from '@/core/kit/navigation/routes';
import { notificationParams } from '@/core/kit/navigation/screenParams';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useAppDispatch } from '@/core/kit/store/hooks';
import { setCurrentMessageAction, setCurrentMessageIdAction } from '@/features/messages/actions';
import { isUnread } from '@/features/messages/messageStatus';
import type { Message } from '@/features/messages/types';
import { Images } from '@/ui/images';

import { formatMessageDateTime } from '@/components/formatMessageDateTime';
import { MessageDot } from '@/components/MessageDot';
import { MessageSummary } from '@/components/MessageSummary';
import { themedStyles, useThemeColors } from '@/ui/useTheme';

import { messageRowLabel } from './messageTexts';
import { Space } from '@/ui/scales';

interface Props {
  message: Message;
}

/** One message in the list; a tap opens it on the Notification screen. */
export const NotificationsListItem = memo(function NotificationsListItem({ message }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as NavigatorHandle;
  // Feeds the dot's colour, the dot's own flag and the screen reader label, so an unread row is
  // not marked by colour alone.
  const unread = isUnread(message);
  const dateTime = formatMessageDateTime(message.created_at);

  const onPress = useCallback(() => {
    // The id and the message are dispatched before navigate, so the reducers have handled both by
    // the time the Notification screen opens. The route also carries the id in its params. Moving
    // navigate first would let that screen start from the previously opened message.
    dispatch(setCurrentMessageIdAction(message.id));
    dispatch(setCurrentMessageAction(message));
    navigation.navigate(Routes.NOTIFICATION, notificationParams(message.id));
  }, [dispatch, message, navigation]);

  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={messageRowLabel(dateTime, message.title, unread)}
      testID={`message-row-${String(message.id)}`}
    >
      <MessageDot color={unread ? colors.accentMark : colors.mutedMark} unread={unread} />
      <MessageSummary dateTime={dateTime} title={message.title} />
      <Image source={Images.ARROW_RIGHT} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
});

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginBottom: Space.line,
    paddingVertical: Space.m,
    paddingHorizontal: Space.l,
  },
  arrow: {
    width: 6,
    height: 12,
    tintColor: colors.mutedMark,
  },
}));
