import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { withOpacity } from './withOpacity';

// The system back button must not close it: it goes only when `visible` turns false.
const ignoreBack = () => {};

/** A dimmed layer over the whole window with a spinner; it takes every touch while shown. */
export function PageLoader({ visible }: { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View
        style={styles.layer}
        testID="page-loader"
        role="progressbar"
        aria-busy
        accessibilityLabel="Loading"
      >
        <ActivityIndicator size="large" color={Colors.WHITE} />
      </View>
    </Modal>
  );
}

/** Phones draw the loader in its own system window, so there is no layer to mount. */
export function PageLoaderLayer() {
  return null;
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.BLACK, 0.4),
  },
});
