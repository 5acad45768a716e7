import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The browser has no on-screen keyboard to dodge: a plain scroll view, full height at least. */
export function KeyboardWrapper({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="keyboard-wrapper"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
