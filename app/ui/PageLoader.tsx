import { ActivityIndicator, Modal, View } from 'react-native';

import { useReducedMotion } from './useReducedMotion';
import { themedStyles, useThemeColors } from './useTheme';
import { t } from '@/i18n/i18n';
import { withOpacity } from './withOpacity';

// The system back button must not close it: it goes only when `visible` turns false.
const ignoreBack = () => {};

/** A dimmed layer over the whole window with a spinner; it takes every touch while shown. */
export function PageLoader({ visible }: { visible: boolean }) {
  const styles = useStyles();
  const colors = useThemeColors();
  const reducedMotion = useReducedMotion();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducedMotion ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View
        style={styles.layer}
        testID="page-loader"
        role="progressbar"
        aria-busy
        accessibilityLabel={t('common.loading')}
      >
        <ActivityIndicator size="large" color={colors.onScrim} aria-hidden />
      </View>
    </Modal>
  );
}

/** Phones draw the loader in its own system window, so there is no layer to mount. */
export function PageLoaderLayer() {
  return null;
}

const useStyles = themedStyles((colors) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.scrim, 0.4),
  },
}));
