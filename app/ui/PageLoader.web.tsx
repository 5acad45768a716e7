import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { holdPage, recoverFocus, watchFocus } from './keyboardFocus.web';
import { Layers } from './layers';
import { useReducedMotion } from './useReducedMotion';
import { themedStyles, useThemeColors } from './useTheme';
import { withOpacity } from './withOpacity';

/*
 * In the browser a Modal would be portalled to the end of <body>, above everything the app draws,
 * the web dialog included. So a PageLoader only reports that it wants to show, and one
 * `PageLoaderLayer`, mounted after the navigation tree, draws the layer inside the app: over every
 * screen, header and tab bar, and under the dialog host (`Layers`).
 */
export const PAGE_LOADER_Z_INDEX = Layers.PAGE_LOADER;
const FADE_MS = 200;

const shown = new Set<object>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const anyShown = () => shown.size > 0;

export function PageLoader({ visible }: { visible: boolean }) {
  useEffect(() => {
    if (!visible) return;
    const token = {};
    shown.add(token);
    notify();
    return () => {
      shown.delete(token);
      notify();
    };
  }, [visible]);
  return null;
}

export function PageLoaderLayer() {
  const styles = useStyles();
  const colors = useThemeColors();
  const reducedMotion = useReducedMotion();
  const visible = useSyncExternalStore(subscribe, anyShown, anyShown);
  const [drawn, setDrawn] = useState(visible);
  // Drawn from the moment it is wanted; undrawn only once the fade-out has finished.
  if (visible && !drawn) setDrawn(true);

  useEffect(watchFocus, []);

  // Whatever has the focus (the button just pressed, a field) keeps it, but takes no keys while
  // the page loads. Afterwards, a focus whose element went away meanwhile goes to what replaced it.
  // Held and let go in the commit that shows or hides the layer, so no key or click slips between.
  useLayoutEffect(() => {
    if (!visible || typeof document === 'undefined') return;
    const release = holdPage();
    return () => {
      release();
      recoverFocus();
    };
  }, [visible]);

  useEffect(() => {
    if (visible) return;
    const fadedOut = setTimeout(() => setDrawn(false), reducedMotion ? 0 : FADE_MS);
    return () => clearTimeout(fadedOut);
  }, [visible, reducedMotion]);

  if (!drawn) return null;
  // The fades are CSS animations: the browser runs them, and the animation library stays out of
  // the first page's code.
  return (
    <View
      style={[styles.layer, !reducedMotion && (visible ? fades.fadeIn : fades.fadeOut)]}
      // While fading out it already lets touches through.
      pointerEvents={visible ? 'auto' : 'none'}
      testID="page-loader"
      role="progressbar"
      aria-busy
      accessibilityLabel={t('common.loading')}
    >
      <ActivityIndicator size="large" color={colors.onScrim} aria-hidden />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: PAGE_LOADER_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.scrim, 0.4),
  },
}));

// Web-only style keys, which the native style types do not list. Left out under reduced motion.
const fades = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationFillMode: 'both',
  } as object,
  fadeOut: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${FADE_MS}ms`,
    animationFillMode: 'both',
  } as object,
});
