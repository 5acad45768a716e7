import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { showLoginAddress } from '@/platform/address';
import { Login } from '@/screens/Login';

/**
 * While logged out: the login screen alone, without a header and without the navigation library,
 * inside an error boundary of its own (no way back: there is nothing behind it). In the browser
 * the address reads /login, as the navigation tree gave the login route.
 */
export function LoginStack() {
  useEffect(showLoginAddress, []);
  return (
    <View style={styles.screen} role="main">
      <ScreenErrorBoundary name="The Login screen">
        <Login />
      </ScreenErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
