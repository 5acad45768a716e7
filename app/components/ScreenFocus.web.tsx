import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import type { ScreenFocusProps } from './ScreenFocus';

export type { ScreenFocusProps };

/** Marks every screen's element, so that a focus left in another screen can be told apart. */
const SCREEN_ATTRIBUTE = 'data-screen';

/** Whether the keyboard focus is lost: on nothing, or left inside a screen other than `screen`. */
function focusIsLost(screen: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  if (screen.contains(active)) return false;
  return active.closest(`[${SCREEN_ATTRIBUTE}]`) !== null || active.closest('[inert]') !== null;
}

/**
 * The element that had the focus, or the one drawn in its place since (a row that moved to
 * another section of its list is a new element with the same test id).
 */
function elementAgain(screen: HTMLElement, element: HTMLElement): HTMLElement | null {
  if (element.isConnected && screen.contains(element)) return element;
  const id = element.dataset.testid;
  return id ? screen.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`) : null;
}

/**
 * A screen in the browser. While it is not the one shown it is inert: the keyboard cannot reach
 * it and assistive technology does not read it (the tab bar keeps hidden tabs in the page). When it
 * is shown again, the focus returns to where it was in it (the card that opened the screen now
 * closed), or, coming from another screen, moves to the start of the main screen.
 */
export function ScreenFocus({ children, main = false }: ScreenFocusProps) {
  const focused = useIsFocused();
  const ref = useRef<ViewInstance>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasFocused = useRef(focused);

  useEffect(() => {
    const screen = ref.current as unknown as HTMLElement | null;
    if (!screen) return;
    screen.setAttribute(SCREEN_ATTRIBUTE, '');
    const changed = wasFocused.current !== focused;
    wasFocused.current = focused;
    if (!focused) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && screen.contains(active)) lastFocus.current = active;
      screen.inert = true;
      return;
    }
    screen.inert = false;
    // A page's first screen leaves the focus where the browser put it; a screen opened from
    // another, or shown again, takes it over when that screen held it.
    const active = document.activeElement;
    const fromPageStart = !active || active === document.body;
    if ((!changed && fromPageStart) || !focusIsLost(screen)) return;
    const back = lastFocus.current;
    lastFocus.current = null;
    const again = back && elementAgain(screen, back);
    if (again) {
      again.focus({ preventScroll: true });
    } else if (main) {
      screen.tabIndex = -1;
      screen.focus({ preventScroll: true });
    }
  }, [focused, main]);

  return (
    <View ref={ref} style={styles.fill} role={main ? 'main' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
