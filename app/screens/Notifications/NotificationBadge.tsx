import { View } from 'react-native';

import { themedStyles } from '@/ui/useTheme';
import { webMark } from '@/ui/webMarks';

const DOT_SIZE = 8;
const RING_WIDTH = 2.5;

/**
 * The dot on the Notifications tab icon while any message is unread. It shows no number; the tab's
 * name says how many (see notificationsTabLabel), so the dot is no screen-reader stop of its own.
 * The tab bar decides when to show it and lays it over the icon's top-right corner.
 */
export function NotificationBadge() {
  const styles = useStyles();
  return (
    <View style={styles.ring} testID="notification-badge" pointerEvents="none">
      <View style={styles.dot} {...webMark('dot')} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  ring: {
    position: 'absolute',
    top: -2,
    right: 0,
    padding: RING_WIDTH,
    borderRadius: DOT_SIZE / 2 + RING_WIDTH,
    backgroundColor: colors.surface,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.dangerMark,
  },
}));
