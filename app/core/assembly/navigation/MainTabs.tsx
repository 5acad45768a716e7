import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { screenWithBoundary } from '@/components/screenWithBoundary';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAppSelector } from '@/core/kit/store/hooks';
import { newMessagesCounterSelector } from '@/features/messages/selectors';
import { History } from '@/screens/History';
import { MyAssignments } from '@/screens/MyAssignments';
import { NotificationBadge } from '@/screens/Notifications/NotificationBadge';
import { Notifications } from '@/screens/Notifications';
import { Profile } from '@/screens/Profile';
import { Schedules } from '@/screens/Schedules';
import { TabBarIcon } from '@/ui/TabBarIcon';
import { readableColumn } from '@/ui/readableWidth';
import { theme } from '@/ui/theme';

import type { MainTabsParamList } from '@/core/kit/navigation/paramLists';
import { Routes, type Route } from '@/core/kit/navigation/routes';

const { images } = theme;

/** Each tab's picture, plain and while focused. */
const TAB_ICONS: Partial<Record<Route, readonly [ImageSourcePropType, ImageSourcePropType]>> = {
  [Routes.SCHEDULES]: [images.ACTIVITY_ICON, images.ACTIVITY_ICON_SELECTED],
  [Routes.MY_ASSIGNMENTS]: [images.CALENDAR_ICON, images.CALENDAR_ICON_SELECTED],
  [Routes.NOTIFICATIONS]: [images.NOTIFICATIONS_ICON, images.NOTIFICATIONS_ICON_SELECTED],
  [Routes.HISTORY]: [images.HISTORY_ICON, images.HISTORY_ICON_SELECTED],
  [Routes.PROFILE]: [images.USER_ICON, images.USER_ICON_SELECTED],
};

function TabIcon({ route, focused }: { route: Route; focused: boolean }) {
  const [plain, selected] = TAB_ICONS[route]!;
  return (
    <TabBarIcon
      source={focused ? selected : plain}
      style={styles.icon}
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

const tabOptions = (route: Route) => ({
  tabBarAccessibilityLabel: route,
  tabBarButtonTestID: `tab-${route}`,
  tabBarIcon: ({ focused }: { focused: boolean }) =>
    route === Routes.NOTIFICATIONS ? (
      <NotificationsTabIcon focused={focused} />
    ) : (
      <TabIcon route={route} focused={focused} />
    ),
});

/** The tab bar inside a boundary of its own: its fault leaves the screen above it working. */
const renderTabBar = (props: BottomTabBarProps) => (
  <ScreenErrorBoundary name="The tab bar">
    <BottomTabBar {...props} />
  </ScreenErrorBoundary>
);

// The tab bar spans the screen; each tab's content keeps a readable width on wide screens.
const tabsOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  sceneStyle: [theme.styles.common.cardStyle, readableColumn],
};

/** The five tabs, icons only; the root stack's header names the focused one. */
export function MainTabs() {
  return (
    <View style={styles.fill}>
      <OfflineBanner />
      <Tab.Navigator
        screenOptions={tabsOptions}
        screenLayout={screenWithBoundary}
        tabBar={renderTabBar}
      >
        <Tab.Screen
          name={Routes.SCHEDULES}
          component={Schedules}
          options={tabOptions(Routes.SCHEDULES)}
        />
        <Tab.Screen
          name={Routes.MY_ASSIGNMENTS}
          component={MyAssignments}
          options={tabOptions(Routes.MY_ASSIGNMENTS)}
        />
        <Tab.Screen
          name={Routes.NOTIFICATIONS}
          component={Notifications}
          options={tabOptions(Routes.NOTIFICATIONS)}
        />
        <Tab.Screen
          name={Routes.HISTORY}
          component={History}
          options={tabOptions(Routes.HISTORY)}
        />
        <Tab.Screen
          name={Routes.PROFILE}
          component={Profile}
          options={tabOptions(Routes.PROFILE)}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 }, fill: { flex: 1 } });
