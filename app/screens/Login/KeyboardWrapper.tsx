import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Keeps the focused field above the on-screen keyboard: scrolls to it as soon as the keyboard
 * opens (on Android too), and back to where it was when it closes on iOS only. A tap on a control
 * reaches it while the keyboard is open; a tap elsewhere closes the keyboard.
 */
export function KeyboardWrapper({ children }: { children: ReactNode }) {
  return (
    <KeyboardProvider>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        disableScrollOnKeyboardHide={Platform.OS !== 'ios'}
        bounces={false}
        testID="keyboard-wrapper"
      >
        {children}
      </KeyboardAwareScrollView>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
