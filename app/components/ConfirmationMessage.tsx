import { Platform, Text, View } from 'react-native';

import { useAppSelector } from '@/core/kit/store/hooks';
import { confirmationTextSelector } from '@/features/confirmations/selectors';
import { themedStyles } from '@/ui/useTheme';

/**
 * In the browser the region is a polite live region. Phones say each message once, through
 * `announce`: there the region is hidden from the screen reader (an Android live region would say
 * the message a second time).
 */
const FOR_SCREEN_READERS =
  Platform.OS === 'web'
    ? ({ role: 'status', 'aria-live': 'polite' } as const)
    : { 'aria-hidden': true };

/**
 * The latest confirmation for screen readers: always there (empty between messages), so that in
 * the browser each message is read as it appears without losing the reader's place. It takes no
 * room on the screen; the screen in front shows the message itself (`ConfirmationToast`).
 */
export function ConfirmationMessage() {
  const styles = useStyles();
  const text = useAppSelector(confirmationTextSelector);
  return (
    <View {...FOR_SCREEN_READERS} testID="confirmation" style={styles.region}>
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
