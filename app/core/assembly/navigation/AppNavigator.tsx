import { useCallback } from 'react';
import { LogBox } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/core/kit/store/hooks';
import type { RootState } from '@/core/kit/store/types';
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
 * it there). A session restored at start opens the address the app was loaded at; before the
 * navigator's code has arrived it waits for it, so the address is read once, by its own tree.
 */
export function AppNavigator() {
  const isLoggedIn = useAppSelector(isLoggedInSelector);
  const store = useStore<RootState>();
  // Kept own shifts are in the store by the time the code arrives (see the restore): with them the
  // first screen is drawn at once; without them in the background, while their answer comes.
  const withoutOwnList = useCallback(
    () => !(store.getState().jobAssignments?.claimedJobAssignments.length > 0),
    [store],
  );
  const code = useSessionCode(withoutOwnList);
  return (
    <>
      {isLoggedIn ? code && <code.LoggedInNavigator /> : <LoginStack />}
      <PageLoaderLayer />
    </>
  );
}
