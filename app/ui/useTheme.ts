import {
  StyleSheet,
  useColorScheme,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PALETTES, type SchemeName, type ThemeColors } from './palette';

/** The system's colour scheme, followed live: "dark" when it says so, "light" otherwise. */
export function useSchemeName(): SchemeName {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The colour roles of the scheme in use. */
export function useThemeColors(): ThemeColors {
  return PALETTES[useSchemeName()];
}

/** A style sheet's shape: each name holds a view's, a text's or an image's style. */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A view's style sheet over the colour roles, as a hook. Each scheme's sheet is built once, the
 * first time a view draws in it, and shared by every view after that.
 */
export function themedStyles<T extends NamedStyles<T>>(build: (colors: ThemeColors) => T): () => T {
  const sheets: Partial<Record<SchemeName, T>> = {};
  return function useThemedStyles() {
    const scheme = useSchemeName();
    return (sheets[scheme] ??= StyleSheet.create(build(PALETTES[scheme])));
  };
}
