import { View } from 'react-native';
import { themedStyles } from '@/ui/useTheme';
import { webMark } from '@/ui/webMarks';

/**
 * The mark of an assignment with news the employee has not looked at. Screen readers hear it in
 * the card's name ("…, new notification"), so the dot itself is no stop of its own.
 */
export function NotificationDot() {
  const styles = useStyles();
  return <View testID="card-notification-dot" style={styles.dot} {...webMark('dot')} />;
}

const DOT_SIZE = 8;

const useStyles = themedStyles((colors) => ({
  dot: {
    alignSelf: 'flex-end',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.accentMark,
  },
}));
