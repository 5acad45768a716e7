import { Image, Text, View } from 'react-native';

import { theme } from './theme';
import { themedStyles } from './useTheme';
import { Space, Type } from './scales';

/**
 * The brand's empty-list picture with a line of text under it, centred in the space given. The
 * line is a polite status: a screen reader says it as it comes (another week with no shifts).
 */
export function EmptyListPlaceholder({ placeholder }: { placeholder: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <Image source={theme.images.EMPTY_LIST} style={styles.picture} />
      <Text style={styles.text} role="status" aria-live="polite">
        {placeholder}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120, marginBottom: Space.l },
  text: {
    maxWidth: 250,
    ...Type.large,
    fontWeight: 'bold',
    color: colors.placeholderText,
    textAlign: 'center',
  },
}));
