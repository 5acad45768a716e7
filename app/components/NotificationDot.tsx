import { View } from 'react-native';
import { useT } from '@/i18n/i18n';
import { themedStyles } from '@/ui/useTheme';

/** The mark of an assignment with news the employee has not looked at. */
export function NotificationDot() {
  const styles = useStyles();
  const t = useT();
  return (
    <View
      testID="card-notification-dot"
      accessible
      accessibilityLabel={t('notifications.newNotification')}
      style={styles.dot}
    />
  );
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
