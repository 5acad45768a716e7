import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstPaint } from '@/ui/useAfterFirstPaint';

import { createLaterCodeLoader } from '../laterCodeLoader';

type LaterScreens = typeof import('../laterScreens');

// In the browser the later screens are a file of their own, asked for by the session's code: by a
// screen of theirs that is to be drawn, or once the first screen is (useLaterScreensAhead). A
// failed fetch is tried again as the session's file is.
const loader = createLaterCodeLoader<LaterScreens>(() => import('../laterScreens'));
const laterScreensIfLoaded = loader.ifLoaded;
/** Asks for the later screens' file; what it hands out never fails. */
export const loadLaterScreens = loader.load;

/** The later screens (laterScreens.ts), or null until they have arrived; asks for them. */
function useLaterScreens(): LaterScreens | null {
  const [screens, setScreens] = useState(laterScreensIfLoaded);
  useEffect(() => {
    if (screens) return undefined;
    let mounted = true;
    void loadLaterScreens().then((arrived) => {
      if (mounted) setScreens(arrived);
    });
    return () => {
      mounted = false;
    };
  }, [screens]);
  return screens;
}

/**
 * One of the later screens, as a navigator's screen. Until its file has arrived (when it is the
 * first screen, or is opened at once) its place is drawn in the screen's background, under the
 * header that already names it.
 */
export function laterScreen(name: keyof LaterScreens) {
  function LaterScreen() {
    const screens = useLaterScreens();
    if (!screens) return <View style={styles.fill} />;
    const Screen = screens[name];
    return <Screen />;
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

/**
 * Asks for the later screens once the first screen has been painted and the page is idle, so that
 * opening one seldom waits for them and the first screen never does.
 */
export function useLaterScreensAhead() {
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (!painted || laterScreensIfLoaded()) return undefined;
    const ask = () => void loadLaterScreens();
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(ask, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(ask, { timeout: LATER_SCREENS_LATEST_MS });
    return () => cancelIdleCallback(idle);
  }, [painted]);
}

/** At the latest this long after the first paint, however busy the page. */
const LATER_SCREENS_LATEST_MS = 2000;

const styles = StyleSheet.create({ fill: { flex: 1 } });
