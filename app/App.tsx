import { useCallback, useRef } from 'react';
import { View, StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { tryInitFromStorageAction } from '@/features/auth/actions';
import { isInitializedSelector } from '@/features/auth/selectors';
import { PushNotificationsListener } from '@/features/notifications/PushNotificationsListener';

/** Restores the session once, on the first layout, and shows nothing until that has ended. */
export function App() {
  const dispatch = useAppDispatch();
  const isInitialized = useAppSelector(isInitializedSelector);
  const started = useRef(false);

  const onLayout = useCallback(() => {
    if (started.current) return;
    started.current = true;
    dispatch(tryInitFromStorageAction());
  }, [dispatch]);

  return (
    <View style={styles.fill} onLayout={onLayout} testID="app">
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
