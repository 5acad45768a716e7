import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useMemo, useRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ViewInstance,
} from 'react-native';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { screenWithBoundary } from '@/components/screenWithBoundary';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAppSelector } from '@/core/kit/store/hooks';
import { useLaterT, useT } from '@/i18n/i18n';
import { newMessagesCounterSelector } from '@/features/messages/selectors';
import { MyAssignments } from '@/screens/MyAssignments';
import { NotificationBadge } from '@/screens/Notifications/NotificationBadge';
import { notificationsTabLabel } from '@/screens/Notifications/messageTexts';
import { Schedules } from '@/screens/Schedules';
import { TabBarIcon } from '@/ui/TabBarIcon';
import { columnInset, readableColumn } from '@/ui/readableWidth';
import type { ThemeColors } from '@/ui/palette';
import { theme } from '@/ui/theme';
import { useAfterFirstPaint } from '@/ui/useAfterFirstPaint';
import { useTabKeys } from '@/ui/useTabKeys';
import { useThemeColors } from '@/ui/useTheme';

import type { MainTabsParamList } from '@/core/kit/navigation/paramLists';
import { Routes, type Route } from '@/core/kit/navigation/routes';
import { laterScreen } from './laterScreen';
import { routeTitle } from './routeTitles';
import { usePreloadTabs } from './usePreloadTabs';

const { images } = theme;

/** Each tab's picture, plain and while focused. */
const TAB_ICONS: Partial<Record<Route, readonly [ImageSourcePropType, ImageSourcePropType]>> = {
  [Routes.SCHEDULES]: [images.ACTIVITY_ICON, images.ACTIVITY_ICON_SELECTED],
  [Routes.MY_ASSIGNMENTS]: [images.CALENDAR_ICON, images.CALENDAR_ICON_SELECTED],
  [Routes.NOTIFICATIONS]: [images.NOTIFICATIONS_ICON, images.NOTIFICATIONS_ICON_SELECTED],
  [Routes.HISTORY]: [images.HISTORY_ICON, images.HISTORY_ICON_SELECTED],
  [Routes.PROFILE]: [images.USER_ICON, images.USER_ICON_SELECTED],
};

/** The pictures are drawn in one colour each, tinted here with the scheme's. */
function TabIcon({ route, focused }: { route: Route; focused: boolean }) {
  const colors = useThemeColors();
  const [plain, selected] = TAB_ICONS[route]!;
  return (
    <TabBarIcon
      source={focused ? selected : plain}
      style={[styles.icon, { tintColor: focused ? colors.tabIconFocused : colors.tabIcon }]}
      testID={`tab-icon-${route}`}
    />
  );
}

/** The Notifications icon, with the dot over it while any message is unread. */
function NotificationsTabIcon({ focused }: { focused: boolean }) {
  const unread = useAppSelector(newMessagesCounterSelector);
  return (
    <View style={styles.icon}>
      <TabIcon route={Routes.NOTIFICATIONS} focused={focused} />
      {unread > 0 ? <NotificationBadge /> : null}
    </View>
  );
}

const Tab = createBottomTabNavigator<MainTabsParamList>();

const Notifications = laterScreen('Notifications');
const History = laterScreen('History');
const Profile = laterScreen('Profile');

interface TabNavigation {
  getState(): { index: number; routes: readonly { key: string }[] };
}

/**
 * Whether the tab is the tab bar's current one. Not `navigation.isFocused()`: that is false for
 * every tab while a screen lies over the tab bar, and options worked out then (the unread count
 * changed under an open message) would stay without the current tab's picture.
 */
const isCurrentTab = (navigation: TabNavigation, route: { key: string }) => {
  const state = navigation.getState();
  return state.routes[state.index]?.key === route.key;
};

/** In the browser the tab bar is one Tab stop, its selected tab; the arrows reach the others. */
const renderWebTabButton = (props: BottomTabBarButtonProps) => (
  <PlatformPressable {...props} tabIndex={props['aria-selected'] ? 0 : -1} />
);
const tabBarButton = Platform.OS === 'web' ? renderWebTabButton : undefined;

/**
 * The Notifications tab's button, named with the count while any message is unread. The name is
 * worked out here, when the tab bar draws, not in the tab's options, which the navigator works out
 * for the first frame: the count's number format costs a new page about 9 ms the first time.
 */
function NotificationsTabButton(props: BottomTabBarButtonProps) {
  const t = useT();
  const unread = useAppSelector(newMessagesCounterSelector);
  const label = notificationsTabLabel(routeTitle(Routes.NOTIFICATIONS, t), unread);
  const named = { ...props, 'aria-label': label };
  return tabBarButton ? tabBarButton(named) : <PlatformPressable {...named} />;
}

const renderNotificationsTabButton = (props: BottomTabBarButtonProps) => (
  <NotificationsTabButton {...props} />
);

/**
 * A tab's options. The tab bar lays a tab's focused picture over its plain one and shows one of
 * them; only the one shown is drawn (`selected`: whether the tab is the tab bar's current one).
 */
const tabOptions = (route: Route, selected: boolean, title: string) => ({
  title,
  tabBarAccessibilityLabel: title,
  tabBarButtonTestID: `tab-${route}`,
  tabBarButton: route === Routes.NOTIFICATIONS ? renderNotificationsTabButton : tabBarButton,
  tabBarIcon: ({ focused }: { focused: boolean }) =>
    focused !== selected ? null : route === Routes.NOTIFICATIONS ? (
      <NotificationsTabIcon focused={focused} />
    ) : (
      <TabIcon route={route} focused={focused} />
    ),
});

/** The tab bar's landmark, named in the current language, with the tab bar's keys. */
function MainNavigation({ children }: { children: ReactNode }) {
  const t = useT();
  const bar = useRef<ViewInstance>(null);
  useTabKeys(bar);
  return (
    <View ref={bar} role="navigation" aria-label={t('nav.main')}>
      {children}
    </View>
  );
}

/** The library's height of a bottom tab bar, above the safe area's inset. */
const TAB_BAR_HEIGHT = 49;

/**
 * The tab bar, the page's navigation, inside a boundary of its own: its fault leaves the screen
 * above it working. Its tabs join the first frame's paint a frame later: that frame shows the screen
 * the session opens at sooner (on the web, where the first frame costs most). Meanwhile its place
 * is drawn in its colours, so nothing moves when the tabs come. From then on the tabs not yet shown
 * are drawn ahead, hidden, while the page is idle.
 */
function TabBar(props: BottomTabBarProps) {
  const colors = useThemeColors();
  const shown = useAfterFirstPaint();
  usePreloadTabs(props, shown);
  if (!shown) {
    const place = {
      height: TAB_BAR_HEIGHT + props.insets.bottom,
      backgroundColor: colors.surface,
      borderTopColor: colors.divider,
    };
    return <View style={[styles.barPlace, place]} testID="tab-bar-place" />;
  }
  return (
    <MainNavigation>
      <ScreenErrorBoundary name="The tab bar">
        <BottomTabBar {...props} />
      </ScreenErrorBoundary>
    </MainNavigation>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

// The tab bar spans the screen, its icons within the content's column; each tab's content keeps
// that column's width on wide screens.
const tabsOptionsIn = (colors: ThemeColors, windowWidth: number) => ({
  headerShown: false,
  tabBarShowLabel: false,
  sceneStyle: [{ backgroundColor: colors.background }, readableColumn],
  tabBarStyle: {
    backgroundColor: colors.surface,
    borderTopColor: colors.divider,
    paddingHorizontal: columnInset(windowWidth),
  },
});

/** The five tabs, icons only; the root stack's header names the focused one. */
export function MainTabs() {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const tabsOptions = useMemo(() => tabsOptionsIn(colors, width), [colors, width]);
  // The tabs' names (for screen readers and the page's title) take a new language a moment after
  // the screen shown, and the tabs are drawn again only then.
  const t = useLaterT();
  const tabs = useMemo(
    () => (
      <Tab.Navigator
        screenOptions={tabsOptions}
        screenLayout={screenWithBoundary}
        tabBar={renderTabBar}
      >
        <Tab.Screen
          name={Routes.SCHEDULES}
          component={Schedules}
          options={({ navigation, route }) =>
            tabOptions(
              Routes.SCHEDULES,
              isCurrentTab(navigation, route),
              routeTitle(Routes.SCHEDULES, t),
            )
          }
        />
        <Tab.Screen
          name={Routes.MY_ASSIGNMENTS}
          component={MyAssignments}
          options={({ navigation, route }) =>
            tabOptions(
              Routes.MY_ASSIGNMENTS,
              isCurrentTab(navigation, route),
              routeTitle(Routes.MY_ASSIGNMENTS, t),
            )
          }
        />
        <Tab.Screen
          name={Routes.NOTIFICATIONS}
          component={Notifications}
          options={({ navigation, route }) =>
            tabOptions(
              Routes.NOTIFICATIONS,
              isCurrentTab(navigation, route),
              routeTitle(Routes.NOTIFICATIONS, t),
            )
          }
        />
        <Tab.Screen
          name={Routes.HISTORY}
          component={History}
          options={({ navigation, route }) =>
            tabOptions(
              Routes.HISTORY,
              isCurrentTab(navigation, route),
              routeTitle(Routes.HISTORY, t),
            )
          }
        />
        <Tab.Screen
          name={Routes.PROFILE}
          component={Profile}
          options={({ navigation, route }) =>
            tabOptions(
              Routes.PROFILE,
              isCurrentTab(navigation, route),
              routeTitle(Routes.PROFILE, t),
            )
          }
        />
      </Tab.Navigator>
    ),
    [tabsOptions, t],
  );
  return (
    <View style={styles.fill}>
      <OfflineBanner />
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  fill: { flex: 1 },
  barPlace: { borderTopWidth: StyleSheet.hairlineWidth },
});
