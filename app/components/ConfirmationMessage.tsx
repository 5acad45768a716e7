import { Platform, Text, View } from 'react-native';

import { useAppSelector } from '@/core/kit/store/hooks';
import { confirmationTextSelector } from '@/features/confirmations/selectors';
import { FORM_WIDTH } from '@/ui/readableWidth';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/**
 * The latest confirmation, low on the screen above the tab bar, for a few seconds. It never takes
 * a touch. The region is always there (empty between messages) and polite, so screen readers read
 * each message as it appears without losing their place.
 */
export function ConfirmationMessage() {
  const styles = useStyles();
  const text = useAppSelector(confirmationTextSelector);
  return (
    <View style={styles.layer}>
      <View
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        testID="confirmation"
        style={text ? styles.message : styles.empty}
      >
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: {
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    left: 16,
    right: 16,
    bottom: 88,
    alignItems: 'center',
    zIndex: 1000,
    pointerEvents: 'none',
  },
  message: {
    maxWidth: FORM_WIDTH,
    paddingVertical: Space.m,
    paddingHorizontal: Space.l,
    borderRadius: 8,
    backgroundColor: colors.notice,
  },
  empty: { width: 0, height: 0, overflow: 'hidden' },
  text: {
    color: colors.onNotice,
    ...Type.body,
    fontWeight: '600',
    textAlign: 'center',
  },
}));
