import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, Text, useWindowDimensions, View } from 'react-native';

import type { Route } from '@/core/kit/navigation/routes';

import type { SchemeName, ThemeColors } from '@/ui/palette';
import { type Translate, useLaterLanguage, useLaterT, useT } from '@/i18n/i18n';
import { columnInset, readableColumn } from '@/ui/readableWidth';
import { SHORT_HEADER_HEIGHT, useShortWindow } from '@/ui/shortWindow';
import { themedStyles, useSchemeName, useThemeColors } from '@/ui/useTheme';
import { Type } from '@/ui/scales';

import { routeTitle } from './routeTitles';

/** The header title, drawn by us so that its line height is ours on every platform. */
function HeaderTitle({ children }: { children: string }) {
  const styles = useStyles();
  return (
    // The header's height is fixed by the platform: its title grows with the text size up to 1.5x.
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={1.5}
      style={styles.title}
    >
      {children}
    </Text>
  );
}

/** The route's name in the current language, as the header shows it. */
function RouteHeaderTitle({ route }: { route: Route }) {
  const t = useT();
  return <HeaderTitle>{routeTitle(route, t)}</HeaderTitle>;
}

const routeHeaderTitles = new Map<Route, () => ReactNode>();

/**
 * A header title that shows the route's name whatever the screen's title (which names its item)
 * says. It follows the language itself: on a switch the header is redrawn with the screen shown,
 * while the options around it (the title among them) follow a moment later (`useLaterLanguage`).
 */
export function routeHeaderTitle(route: Route): () => ReactNode {
  let title = routeHeaderTitles.get(route);
  if (!title) {
    title = () => <RouteHeaderTitle route={route} />;
    routeHeaderTitles.set(route, title);
  }
  return title;
}

/**
 * The browser's header: the one the stack draws there, inside the page's banner landmark. Phones
 * keep their native header.
 */
function WebHeader({ options, route, back }: NativeStackHeaderProps) {
  const t = useT();
  const short = useShortWindow();
  const { headerLeft, headerBackTitle, headerStyle } = options;
  // The title and the buttons line up with the content's column; the bar spans the window.
  const inset = columnInset(useWindowDimensions().width);
  return (
    <View role="banner">
      <Header
        {...(options as object)}
        headerLeftContainerStyle={inset > 0 ? { marginStart: inset } : undefined}
        headerRightContainerStyle={inset > 0 ? { marginEnd: inset } : undefined}
        // A short window's header is lower, so the content keeps at least half of the window.
        headerStyle={short ? [headerStyle, { height: SHORT_HEADER_HEIGHT }] : headerStyle}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          headerLeft ??
          (back
            ? (props) => (
                <HeaderBackButton
                  {...props}
                  label={headerBackTitle ?? props.label}
                  accessibilityLabel={t('nav.goBack')}
                />
              )
            : undefined)
        }
      />
    </View>
  );
}

const renderWebHeader = (props: NativeStackHeaderProps) => <WebHeader {...props} />;

/** The look every stack's header shares, in the given colours. */
export const headerOptionsFor = (
  colors: ThemeColors,
  t: Translate,
): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: colors.brandDeep },
  // No elevation and no shadow line under the header.
  headerShadowVisible: false,
  headerTitle: HeaderTitle,
  headerTitleStyle: { ...Type.display, color: colors.onBrand },
  headerTintColor: colors.onBrand,
  // Nothing but the arrow on the back button. The browser's header shows no back title either way;
  // there the title names the button for assistive technology ("Go back").
  headerBackTitle: Platform.OS === 'web' ? t('nav.back') : ' ',
  headerBackButtonDisplayMode: 'minimal',
  // Content keeps a readable width on wide screens; the header above stays full width.
  contentStyle: [{ backgroundColor: colors.background }, readableColumn],
  ...(Platform.OS === 'web' ? { header: renderWebHeader } : null),
});

const optionsBySchemeAndLanguage: Partial<Record<string, NativeStackNavigationOptions>> = {};

/**
 * The header options of the colour scheme and language in use, built once for each pair; a new
 * language is taken a moment after the screen shown (`useLaterLanguage`).
 */
export function useCommonHeaderOptions(): NativeStackNavigationOptions {
  const scheme: SchemeName = useSchemeName();
  const colors = useThemeColors();
  const t = useLaterT();
  const language = useLaterLanguage();
  return (optionsBySchemeAndLanguage[`${scheme}:${language}`] ??= headerOptionsFor(colors, t));
}

const useStyles = themedStyles((colors) => ({
  title: { ...Type.display, color: colors.onBrand },
}));
