import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const noop = () => undefined;

/** The browser has no on-screen keyboard: nothing to do when a field gains the focus. */
export function useRevealOnFocus(): () => void {
  return noop;
}

/**
 * The browser has no on-screen keyboard to dodge: a box that scrolls its content when the window
 * is too short, the content full height at least. It is what a scroll view draws in the browser,
 * without the scroll view's touch and scroll-event handling, which the login screen never uses.
 */
export function KeyboardWrapper({ children }: { children: ReactNode }) {
  return (
    <View style={styles.scroll} testID="keyboard-wrapper">
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Web-only style keys, which the native style types do not list.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    // Its own compositing layer, as a scroll view has in the browser.
    transform: 'translateZ(0)',
  } as object,
  content: { flexGrow: 1 },
});
