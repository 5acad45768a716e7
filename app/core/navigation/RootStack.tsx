import { getFocusedRouteNameFromRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { Assignment } from '@/screens/Assignment';
import { Notification } from '@/screens/Notification';
import { Schedule } from '@/screens/Schedule';

import { commonHeaderOptions } from './headerOptions';
import { LogoutButton } from './LogoutButton';
import { MainTabs } from './MainTabs';
import { Routes } from './routes';

const Stack = createNativeStackNavigator<ParamListBase>();
const ScheduleStack = createNativeStackNavigator<ParamListBase>();
const AssignmentStack = createNativeStackNavigator<ParamListBase>();
const NotificationStack = createNativeStackNavigator<ParamListBase>();

// Each screen above the tab bar lies in a stack of its own, which keeps its own header.
function ScheduleScreens() {
  return (
    <ScheduleStack.Navigator screenOptions={commonHeaderOptions} screenLayout={screenWithBoundary}>
      <ScheduleStack.Screen name={Routes.SCHEDULE} component={Schedule} />
    </ScheduleStack.Navigator>
  );
}

function AssignmentScreens() {
  return (
    <AssignmentStack.Navigator
      screenOptions={commonHeaderOptions}
      screenLayout={screenWithBoundary}
    >
      <AssignmentStack.Screen name={Routes.ASSIGNMENT} component={Assignment} />
    </AssignmentStack.Navigator>
  );
}

function NotificationScreens() {
  return (
    <NotificationStack.Navigator
      screenOptions={commonHeaderOptions}
      screenLayout={screenWithBoundary}
    >
      <NotificationStack.Screen name={Routes.NOTIFICATION} component={Notification} />
    </NotificationStack.Navigator>
  );
}

const renderLogoutButton = () => <LogoutButton />;

/** The tab bar's header: the focused tab's name, and the logout button on Profile. */
function tabBarOptions({ route }: { route: Parameters<typeof getFocusedRouteNameFromRoute>[0] }) {
  const focused = getFocusedRouteNameFromRoute(route) ?? Routes.SCHEDULES;
  return {
    title: focused,
    headerLeft: focused === Routes.PROFILE ? renderLogoutButton : undefined,
  };
}

/** Once logged in: the tab bar, and the three screens that open above it. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={commonHeaderOptions}>
      <Stack.Screen name={Routes.SCHEDULES} component={MainTabs} options={tabBarOptions} />
      <Stack.Screen name={Routes.SCHEDULE} component={ScheduleScreens} />
      <Stack.Screen name={Routes.ASSIGNMENT} component={AssignmentScreens} />
      <Stack.Screen name={Routes.NOTIFICATION} component={NotificationScreens} />
    </Stack.Navigator>
  );
}
