import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { Login } from '@/screens/Login';

import { commonHeaderOptions } from './headerOptions';
import { Routes } from './routes';

const Stack = createNativeStackNavigator<ParamListBase>();

/** While logged out: the login screen alone, without a header. */
export function LoginStack() {
  return (
    <Stack.Navigator
      screenOptions={{ ...commonHeaderOptions, headerShown: false, animation: 'none' }}
      screenLayout={screenWithBoundary}
    >
      <Stack.Screen name={Routes.LOGIN} component={Login} />
    </Stack.Navigator>
  );
}
