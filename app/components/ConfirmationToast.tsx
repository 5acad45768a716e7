import { useIsFocused } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { useAppSelector } from '@/core/kit/store/hooks';
import { confirmationTextSelector } from '@/features/confirmations/selectors';
import { FORM_WIDTH } from '@/ui/readableWidth';
import { Radius, Space, Type } from '@/ui/scales';
import { themedStyles } from '@/ui/useTheme';

/**
 * The latest confirmation, for the eye, at the foot of the screen in front: it takes its own room
 * there for its few seconds (the content above gives way), so it covers nothing. Screen readers
 * hear it from the live region (`ConfirmationMessage`), not from here.
 */
export function ConfirmationToast() {
  const styles = useStyles();
  const text = useAppSelector(confirmationTextSelector);
  const focused = useIsFocused();
  if (!text || !focused) return null;
  return (
    <View
      style={styles.place}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="confirmation-toast"
    >
      <View style={styles.message}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  place: { paddingHorizontal: Space.l, paddingVertical: Space.s, alignItems: 'center' },
  message: {
    maxWidth: FORM_WIDTH,
    paddingVertical: Space.s,
    paddingHorizontal: Space.l,
    borderRadius: Radius.m,
    backgroundColor: colors.notice,
  },
  text: { color: colors.onNotice, ...Type.body, fontWeight: '600', textAlign: 'center' },
}));
