import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { ScreenFocus } from '@/components/ScreenFocus';
import { ShownListRefresh } from '@/components/useWebRefresh';
import { screenWithBoundary, screenWithBoundaryAndOwnToast } from '@/components/screenWithBoundary';
import { type Translate, useLaterT } from '@/i18n/i18n';

import type { ThemeColors } from '@/ui/palette';
import { useThemeColors } from '@/ui/useTheme';

import { routeHeaderTitle, useCommonHeaderOptions } from './headerOptions';
import { laterScreen, useLaterScreensAhead } from './laterScreen';
import { LogoutButton } from './LogoutButton';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from '@/core/kit/navigation/paramLists';
import { type Route, Routes } from '@/core/kit/navigation/routes';
import { routeTitle } from './routeTitles';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Schedule = laterScreen('Schedule');
const Assignment = laterScreen('Assignment');
const Notification = laterScreen('Notification');

const renderLogoutButton = () => <LogoutButton />;
const renderListRefresh = Platform.OS === 'web' ? () => <ShownListRefresh /> : undefined;

/** The tab bar and its tabs, out of the keyboard's reach while a screen lies over them. */
const tabsLayout = ({ children }: { children: ReactNode }) => <ScreenFocus>{children}</ScreenFocus>;

/**
 * The tab bar's header: the focused tab's name, the logout button on Profile, and in the browser
 * the focused list's "Refresh" on the other tabs (see useWebRefresh).
 */
const tabBarOptionsIn =
  (colors: ThemeColors, t: Translate) =>
  ({ route }: { route: Parameters<typeof getFocusedRouteNameFromRoute>[0] }) => {
    const focused = getFocusedRouteNameFromRoute(route) ?? Routes.SCHEDULES;
    return {
      title: routeTitle(focused, t),
      headerTitle: routeHeaderTitle(focused as Route),
      headerLeft: focused === Routes.PROFILE ? renderLogoutButton : undefined,
      headerRight: focused === Routes.PROFILE ? undefined : renderListRefresh,
      // The tab bar spans the screen: the tabs keep their content's width themselves.
      contentStyle: { backgroundColor: colors.background },
    };
  };

/**
 * Once logged in: the tab bar, and the three screens that open above it. Those lie directly in
 * this stack, so each has exactly one header, this stack's, with its title and the one back arrow
 * that returns to the tabs.
 */
export function RootStack() {
  const screenOptions = useCommonHeaderOptions();
  const colors = useThemeColors();
  // A new language reaches the options a moment after the screen shown, which draws it first.
  const t = useLaterT();
  const tabBarOptions = useMemo(() => tabBarOptionsIn(colors, t), [colors, t]);
  useLaterScreensAhead();
  const options = useMemo(() => {
    // Each of them names its item in its title (the page's, in the browser): the header shows the
    // screen's name alone.
    const named = (route: Route) => {
      return { title: routeTitle(route, t), headerTitle: routeHeaderTitle(route) };
    };
    return {
      schedule: named(Routes.SCHEDULE),
      assignment: named(Routes.ASSIGNMENT),
      notification: named(Routes.NOTIFICATION),
    };
  }, [t]);
  // Drawn again only when the options change: not in the first render of a new language.
  return useMemo(
    () => (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name={Routes.SCHEDULES}
          component={MainTabs}
          options={tabBarOptions}
          layout={tabsLayout}
        />
        {/* Each of them inside an error boundary of its own; the tab bar holds its own. */}
        <Stack.Screen
          name={Routes.SCHEDULE}
          component={Schedule}
          layout={screenWithBoundaryAndOwnToast}
          options={options.schedule}
        />
        <Stack.Screen
          name={Routes.ASSIGNMENT}
          component={Assignment}
          layout={screenWithBoundaryAndOwnToast}
          options={options.assignment}
        />
        <Stack.Screen
          name={Routes.NOTIFICATION}
          component={Notification}
          layout={screenWithBoundary}
          options={options.notification}
        />
      </Stack.Navigator>
    ),
    [screenOptions, tabBarOptions, options],
  );
}
