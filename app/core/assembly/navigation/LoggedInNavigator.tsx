import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationTheme } from '@/ui/navigationTheme';
import { useSchemeName, useThemeColors } from '@/ui/useTheme';

import { linking } from './linking';
import { RootStack } from './RootStack';

/**
 * Once logged in: the navigation tree with its web addresses. On the web this module and the
 * navigation library come in a bundle of their own (with the sagas, see sessionCode.ts), which
 * the login screen never waits for.
 *
 * `navigationInChildEnabled`: sagas navigate through the handle of the screen registered last. A
 * route that neither that screen's navigator nor any above it holds is then tried by the
 * navigators below them, so a Schedule screen's handle can still select a tab.
 */
export function LoggedInNavigator() {
  const scheme = useSchemeName();
  const colors = useThemeColors();
  const theme = useMemo(() => navigationTheme(scheme, colors), [scheme, colors]);
  return (
    <NavigationContainer linking={linking} theme={theme} navigationInChildEnabled>
      <RootStack />
    </NavigationContainer>
  );
}
