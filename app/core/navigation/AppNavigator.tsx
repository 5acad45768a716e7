import { Text } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { isLoggedInSelector } from '@/features/auth/selectors';

/** The login stack or the main tabs. (The real tree comes with the navigation screens.) */
export function AppNavigator() {
  const isLoggedIn = useAppSelector(isLoggedInSelector);
  return <Text>{isLoggedIn ? 'Logged in' : 'Logged out'}</Text>;
}
