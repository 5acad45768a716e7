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

const useStyles = themedStyles((colors) => ({
  dot: {
    alignSelf: 'flex-end',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.accentMark,
  },
}));
