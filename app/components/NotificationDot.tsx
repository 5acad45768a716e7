import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme';

/** The mark of an assignment with news the employee has not looked at. */
export function NotificationDot() {
  return (
    <View
      testID="card-notification-dot"
      accessible
      accessibilityLabel="New notification"
      style={styles.dot}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    alignSelf: 'flex-end',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: theme.styles.common.notificationCircleActiveColor,
  },
});
