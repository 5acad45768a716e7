import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/colors';

const DOT_SIZE = 8;
const RING_WIDTH = 2.5;

/**
 * The dot on the Notifications tab icon while any message is unread. It shows no number; the tab
 * bar decides when to show it and lays it over the icon's top-right corner.
 */
export function NotificationBadge() {
  return (
    <View
      style={styles.ring}
      accessible
      accessibilityLabel="unread messages"
      testID="notification-badge"
      pointerEvents="none"
    >
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: -2,
    right: 0,
    padding: RING_WIDTH,
    borderRadius: DOT_SIZE / 2 + RING_WIDTH,
    backgroundColor: Colors.WHITE,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.ORANGE_1,
  },
});
