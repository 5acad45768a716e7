/*
 * Stacks the message list under a line about failed refreshes, which is tied to the list's fetch
 * action and learns from the store's message count whether rows are held.
 */
import { View } from 'react-native';

import { RefreshFailedLine } from '@/components/RefreshFailedLine';
import { useAppSelector } from '@/core/kit/store/hooks';
import { MessagesActionType } from '@/features/messages/actionTypes';
import { allMessagesCounterSelector } from '@/features/messages/selectors';

import { NotificationsList } from './NotificationsList';
import { themedStyles } from '@/ui/useTheme';

/** The Notifications tab: every message, new ones first. */
export function Notifications() {
  const styles = useStyles();
  // Used just as a yes or no: 0 gives the failure line hasRows false, 1 or more gives true.
  const count = useAppSelector(allMessagesCounterSelector);
  return (
    <View style={styles.screen}>
      <RefreshFailedLine
        fetchType={MessagesActionType.GET_MESSAGES_LIST}
        list="messages"
        hasRows={count > 0}
      />
      <NotificationsList />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
}));
