import { NavigationContainer } from '@react-navigation/native';
import { LogBox } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { isLoggedInSelector } from '@/features/auth/selectors';
import { PageLoaderLayer } from '@/ui/PageLoader';

import { linking } from './linking';
import { LoginStack } from './LoginStack';
import { RootStack } from './RootStack';

/**
 * The route names are fixed, and the tab bar and the first tab share "Schedules", as each inner
 * stack shares its screen's name. Navigation relies on that (a stack "returns to" its own
 * screen); the development warning about it is expected.
 */
export const NESTED_NAME_WARNING = 'Found screens with the same name nested inside one another';
LogBox.ignoreLogs([NESTED_NAME_WARNING]);

/**
 * The login stack while logged out, the root stack once logged in (the switch happens once: a
 * logout restarts the app).
 *
 * `navigationInChildEnabled`: sagas navigate through the handle of the screen registered last. A
 * route that neither that screen's navigator nor any above it holds is then tried by the
 * navigators below them, so a Schedule screen's handle can still select a tab.
 */
export function AppNavigator() {
  const isLoggedIn = useAppSelector(isLoggedInSelector);
  return (
    <>
      <NavigationContainer linking={linking} navigationInChildEnabled>
        {isLoggedIn ? <RootStack /> : <LoginStack />}
      </NavigationContainer>
      <PageLoaderLayer />
    </>
  );
}
