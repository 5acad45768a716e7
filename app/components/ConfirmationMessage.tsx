import { Platform, Text, View } from 'react-native';

import { useAppSelector } from '@/core/kit/store/hooks';
import { confirmationTextSelector } from '@/features/confirmations/selectors';
import { themedStyles } from '@/ui/useTheme';

/**
 * The latest confirmation for screen readers: a polite live region, always there (empty between
 * messages), so that each message is read as it appears without losing the reader's place. It
 * takes no room on the screen; the screen in front shows the message itself
 * (`ConfirmationToast`).
 */
export function ConfirmationMessage() {
  const styles = useStyles();
  const text = useAppSelector(confirmationTextSelector);
  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="confirmation"
      style={styles.region}
    >
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // One point, see-through, over the window's corner: read, never seen, never in the way.
  region: {
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
  text: { color: colors.text },
}));
