import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';

import { statusBarStyleOn } from './statusBarStyle';
import { useThemeColors } from './useTheme';

/** The phone's status bar, in the colours of the header beneath it. */
export function SystemUi() {
  const { brandDeep } = useThemeColors();
  useEffect(() => {
    setStatusBarStyle(statusBarStyleOn(brandDeep));
  }, [brandDeep]);
  return null;
}
