import { StyleSheet, View } from 'react-native';

import { RefreshFailedLine } from '@/components/RefreshFailedLine';
import { useAppSelector } from '@/core/kit/store/hooks';
import { MessagesActionType } from '@/features/messages/actionTypes';
import { allMessagesCounterSelector } from '@/features/messages/selectors';
import { theme } from '@/ui/theme';

import { NotificationsList } from './NotificationsList';

/** The Notifications tab: every message, new ones first. */
export function Notifications() {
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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.styles.myAssignmentsScreen.backgroundColor,
  },
});
