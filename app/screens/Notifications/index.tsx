import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme';

import { NotificationsList } from './NotificationsList';

/** The Notifications tab: every message, new ones first. */
export function Notifications() {
  return (
    <View style={styles.screen}>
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
