import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstPaint } from '@/ui/useAfterFirstPaint';

import { laterScreensIfLoaded, loadLaterScreens, type LaterScreens } from '../laterScreensLoader';

/** The later screens (laterScreens.ts), or null until they have arrived; asks for them. */
function useLaterScreens(): LaterScreens | null {
  const [screens, setScreens] = useState(laterScreensIfLoaded);
  useEffect(() => {
    if (screens) return undefined;
    let mounted = true;
    void Promise.resolve(loadLaterScreens()).then((arrived) => {
      if (mounted) setScreens(arrived);
    });
    return () => {
      mounted = false;
    };
  }, [screens]);
  return screens;
}

/**
 * One of the later screens, as a navigator's screen. Until its file has arrived (in the browser,
 * when it is the first screen or is opened at once) its place is drawn in the screen's background,
 * under the header that already names it; on phones it is there at once.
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
