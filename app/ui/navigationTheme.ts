import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { SchemeName, ThemeColors } from './palette';

/** The navigation library's theme from our roles, so its own parts (tab bar, cards) match. */
export function navigationTheme(scheme: SchemeName, colors: ThemeColors): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      primary: colors.tabIconFocused,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
      notification: colors.dangerMark,
    },
  };
}
