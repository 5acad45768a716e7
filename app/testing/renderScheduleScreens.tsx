import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NESTED_NAME_WARNING } from '@/core/assembly/navigation/nestedNameWarning';
import { Routes } from '@/core/kit/navigation/routes';
import type { AppStore } from '@/core/assembly/store/configureAppStore';
import { Schedule } from '@/screens/Schedule';

import { Schedules } from '@/screens/Schedules';

// The stand-in tab bar shares the name "Schedules" with its first screen, as the app's does.
const warn = console.warn;
jest
  .spyOn(console, 'warn')
  .mockImplementation((message: unknown, ...rest: unknown[]) =>
    String(message).startsWith(NESTED_NAME_WARNING) ? undefined : warn(message, ...rest),
  );

const Stack = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const noop = () => {};

function MyAssignmentsStandIn() {
  return <Text>My Assignments screen</Text>;
}

/**
 * Schedules and Schedule on the given store, laid out as the app's tree: the Schedule screen above
 * a "Schedules" navigator that holds the Schedules screen and a stand-in for My Assignments.
 * `onSchedulesRender` hears every commit inside the Schedules screen.
 */
export function renderScheduleScreens(
  store: AppStore,
  onSchedulesRender?: ProfilerOnRenderCallback,
) {
  function ProfiledSchedules() {
    return (
      <Profiler id="schedules" onRender={onSchedulesRender ?? noop}>
        <Schedules />
      </Profiler>
    );
  }
  function TabsStandIn() {
    return (
      <Tabs.Navigator>
        <Tabs.Screen name={Routes.SCHEDULES} component={ProfiledSchedules} />
        <Tabs.Screen name={Routes.MY_ASSIGNMENTS} component={MyAssignmentsStandIn} />
      </Tabs.Navigator>
    );
  }
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Routes.SCHEDULES} component={TabsStandIn} />
          <Stack.Screen name={Routes.SCHEDULE} component={Schedule} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
