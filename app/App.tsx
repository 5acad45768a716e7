import { useLayoutEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { ConfirmationMessage } from '@/components/ConfirmationMessage';
import { AppNavigator } from '@/core/assembly/navigation/AppNavigator';
import { SessionPart } from '@/core/assembly/navigation/SessionPart';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { tryInitFromStorageAction } from '@/features/auth/actions';
import { isFirstScreenKnownSelector } from '@/features/auth/selectors';
import { afterNextPaint } from '@/ui/afterNextPaint';
import { SystemUi } from '@/ui/SystemUi';

/**
 * Asks for the session restore on its first layout, and shows nothing until it has ended, unless
 * the start knew at once that nothing is stored: then the login form is the first frame, and the
 * restore (which still says whether the backend ended the last session) follows its paint.
 */
export function App() {
  const dispatch = useAppDispatch();
  const isFirstScreenKnown = useAppSelector(isFirstScreenKnownSelector);
  const nothingStored = useAppSelector((state) => state.auth.nothingStored);

  useLayoutEffect(() => {
    const restore = () => void dispatch(tryInitFromStorageAction());
    if (nothingStored) return afterNextPaint(restore);
    restore();
  }, [dispatch, nothingStored]);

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
