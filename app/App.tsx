import { useCallback, useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { useFirstLayout } from '@/components/useFirstLayout';
import { markFirstScreenRendered } from '@/core/assembly/firstScreen';
import { AppNavigator } from '@/core/assembly/navigation/AppNavigator';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { tryInitFromStorageAction } from '@/features/auth/actions';
import { isInitializedSelector } from '@/features/auth/selectors';
import { PushNotificationsListener } from '@/features/notifications/PushNotificationsListener';

/** Restores the session once, on the first layout, and shows nothing until that has ended. */
export function App() {
  const dispatch = useAppDispatch();
  const isInitialized = useAppSelector(isInitializedSelector);
  const restore = useCallback(() => dispatch(tryInitFromStorageAction()), [dispatch]);
  const firstLayout = useFirstLayout(restore);

  useEffect(() => {
    if (isInitialized) markFirstScreenRendered();
  }, [isInitialized]);

  return (
    <View style={styles.fill} {...firstLayout} testID="app">
      {isInitialized ? (
        <>
          <AppNavigator />
          <PushNotificationsListener />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
