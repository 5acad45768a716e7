import { NavigationContainer } from '@react-navigation/native';
import { LogBox } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { isLoggedInSelector } from '@/features/auth/selectors';
import { PageLoaderLayer } from '@/ui/PageLoader';

import { linking } from './linking';
import { NESTED_NAME_WARNING } from './nestedNameWarning';
import { LoginStack } from './LoginStack';
import { RootStack } from './RootStack';

export { NESTED_NAME_WARNING };
LogBox.ignoreLogs([NESTED_NAME_WARNING]);

/**
 * The login stack while logged out, the root stack once logged in (the switch happens once: a
 * logout restarts the app).
 *
 * A login starts a new navigation tree (`key`), which opens the address in the address bar: the
 * one a logged-out visit asked for, or else the first address, Schedules (the login puts it
 * there). A session restored at start opens the address the app was loaded at.
 *
 * `navigationInChildEnabled`: sagas navigate through the handle of the screen registered last. A
 * route that neither that screen's navigator nor any above it holds is then tried by the
 * navigators below them.
 */
export function AppNavigator() {
  const isLoggedIn = useAppSelector(isLoggedInSelector);
  return (
    <>
      <NavigationContainer
        key={isLoggedIn ? 'session' : 'login'}
        linking={linking}
        navigationInChildEnabled
      >
        {isLoggedIn ? <RootStack /> : <LoginStack />}
      </NavigationContainer>
      <PageLoaderLayer />
    </>
  );
}
