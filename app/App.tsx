import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { ConfirmationMessage } from '@/components/ConfirmationMessage';
import { markFirstScreenRendered } from '@/core/assembly/firstScreen';
import { AppNavigator } from '@/core/assembly/navigation/AppNavigator';
import { SessionPart } from '@/core/assembly/navigation/SessionPart';
import { useAppSelector } from '@/core/kit/store/hooks';
import { isFirstScreenKnownSelector } from '@/features/auth/selectors';
import { SystemUi } from '@/ui/SystemUi';

/**
 * Shows nothing until the session restore, dispatched as the app starts (startApp), has ended,
 * unless the start knew at once that nothing is stored: then the login form is the first frame.
 */
export function App() {
  const isFirstScreenKnown = useAppSelector(isFirstScreenKnownSelector);

  useEffect(() => {
    if (isFirstScreenKnown) markFirstScreenRendered();
  }, [isFirstScreenKnown]);

  return (
    <View style={styles.fill} testID="app">
      {isFirstScreenKnown ? (
        <>
          <SystemUi />
          <AppNavigator />
          <SessionPart name="PushNotificationsListener" />
          <ConfirmationMessage />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
