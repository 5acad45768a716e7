import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import {
  elementAgain,
  focusScreenStart,
  focusWasTaken,
  SCREEN_ATTRIBUTE,
} from '@/ui/keyboardFocus.web';

import type { ScreenFocusProps } from './ScreenFocus';

export type { ScreenFocusProps };

/** Whether the keyboard focus is lost: on nothing, or left inside a screen other than `screen`. */
function focusIsLost(screen: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  if (screen.contains(active)) return false;
  return active.closest(`[${SCREEN_ATTRIBUTE}]`) !== null || active.closest('[inert]') !== null;
}

/**
 * A screen in the browser. While it is not the one shown it is inert and not drawn: the keyboard
 * cannot reach it and assistive technology does not read it (the tab bar keeps hidden tabs in the
 * page). When it is shown again, the focus returns to where it was in it (the card that opened the
 * screen now closed), or, coming from another screen, moves to the main screen's heading. A page's
 * first screen leaves the focus where the browser put it, unless what had it has just gone (the
 * login form's button, after logging in).
 */
export function ScreenFocus({ children, main = false }: ScreenFocusProps) {
  const focused = useIsFocused();
  const ref = useRef<ViewInstance>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasFocused = useRef(focused);

  // Every screen's inert state is set before any screen moves the focus (layout effects all run
  // before effects): a screen may lie inside another that is shown in the same change.
  useLayoutEffect(() => {
    const screen = ref.current as unknown as HTMLElement | null;
    if (!screen) return;
    screen.setAttribute(SCREEN_ATTRIBUTE, '');
    // Not shown, a screen is not drawn either (it keeps its layout and scroll position): a change
    // to the page, or to the screen itself, costs no layout or paint of it until it is shown again.
    screen.style.contentVisibility = focused ? '' : 'hidden';
    if (focused) {
      screen.inert = false;
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && screen.contains(active)) lastFocus.current = active;
    screen.inert = true;
  }, [focused]);

  useEffect(() => {
    const screen = ref.current as unknown as HTMLElement | null;
    if (!screen) return;
    const changed = wasFocused.current !== focused;
    wasFocused.current = focused;
    if (!focused) return;
    const active = document.activeElement;
    const fromPageStart = !active || active === document.body;
    if ((!changed && fromPageStart && !focusWasTaken()) || !focusIsLost(screen)) return;
    const back = lastFocus.current;
    lastFocus.current = null;
    const again = back && elementAgain(screen, back);
    if (again) again.focus({ preventScroll: true });
    if (main && document.activeElement !== again) focusScreenStart(screen);
  }, [focused, main]);

  return (
    <View ref={ref} style={styles.fill} role={main ? 'main' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
