import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Routes } from '@/core/navigation/routes';
import type { AppStore } from '@/core/store/configureAppStore';
import { Schedule } from '@/screens/Schedule';

import { Schedules } from '@/screens/Schedules';

const Stack = createNativeStackNavigator();
const noop = () => {};

function MyAssignmentsStandIn() {
  return <Text>My Assignments screen</Text>;
}

/**
 * Schedules and Schedule in one stack on the given store, with a stand-in for My Assignments.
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
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Routes.SCHEDULES} component={ProfiledSchedules} />
          <Stack.Screen name={Routes.SCHEDULE} component={Schedule} />
          <Stack.Screen name={Routes.MY_ASSIGNMENTS} component={MyAssignmentsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
