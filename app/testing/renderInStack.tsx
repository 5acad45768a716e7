import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/assembly/store/configureAppStore';

const Stack = createNativeStackNavigator();

/** A stand-in for a screen that a test opens: its name and a way back. */
function Probe({ route }: { route: { name: string } }) {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
      <Text>{`Opened ${route.name}`}</Text>
    </Pressable>
  );
}

/**
 * Renders a screen on the real store, first in a small stack whose other routes are probes (or
 * the screens given). `openRoutes` starts the stack with those routes open above the first.
 */
export function renderInStack(
  store: AppStore,
  first: { name: string; component: ComponentType },
  others: { name: string; component?: ComponentType }[] = [],
  openRoutes: string[] = [],
) {
  const initialState = openRoutes.length
    ? { routes: [first.name, ...openRoutes].map((name) => ({ name })) }
    : undefined;
  return render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name={first.name} component={first.component} />
          {others.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component ?? Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
