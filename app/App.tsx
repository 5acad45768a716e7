import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { ConfirmationMessage } from '@/components/ConfirmationMessage';
import { markFirstScreenRendered } from '@/core/assembly/firstScreen';
import { AppNavigator } from '@/core/assembly/navigation/AppNavigator';
import { useAppSelector } from '@/core/kit/store/hooks';
import { isInitializedSelector } from '@/features/auth/selectors';
import { PushNotificationsListener } from '@/features/notifications/PushNotificationsListener';
import { SystemUi } from '@/ui/SystemUi';

/** Shows nothing until the session restore, dispatched as the app starts (startApp), has ended. */
export function App() {
  const isInitialized = useAppSelector(isInitializedSelector);

  useEffect(() => {
    if (isInitialized) markFirstScreenRendered();
  }, [isInitialized]);

  return (
    <View style={styles.fill} testID="app">
      {isInitialized ? (
        <>
          <SystemUi />
          <AppNavigator />
          <PushNotificationsListener />
          <ConfirmationMessage />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
