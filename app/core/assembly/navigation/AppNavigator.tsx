import { LogBox } from 'react-native';

import { useAppSelector } from '@/core/kit/store/hooks';
import { isLoggedInSelector } from '@/features/auth/selectors';
import { PageLoaderLayer } from '@/ui/PageLoader';

import { LoginStack } from './LoginStack';
import { NESTED_NAME_WARNING } from './nestedNameWarning';
import { useSessionCode } from './useSessionCode';

export { NESTED_NAME_WARNING };
LogBox.ignoreLogs([NESTED_NAME_WARNING]);

/**
 * The login screen while logged out, the logged-in navigator once logged in (the switch happens
 * once: a logout restarts the app).
 *
 * A login mounts the session's navigation tree afresh, which opens the address in the address
 * bar: the one a logged-out visit asked for, or else the first address, Schedules (the login puts
 * it there). A session restored at start opens the address the app was loaded at, read once, by
 * its own tree (its code is there: the session began in the sagas that came with it).
 */
export function AppNavigator() {
  const isLoggedIn = useAppSelector(isLoggedInSelector);
  const code = useSessionCode();
  return (
    <>
      {isLoggedIn ? code && <code.LoggedInNavigator /> : <LoginStack />}
      <PageLoaderLayer />
    </>
  );
}
