import { useEffect } from 'react';

import { CONFIG } from '@/config/config';
import { useAppDispatch } from '@/core/kit/store/hooks';
import { setDeviceTokenAction } from '@/features/auth/actions';
import { pushClient } from '@/platform/pushClient';

import { openNotificationAction, processNotificationAction } from './actions';
import { ForegroundDisplay } from '@/platform/pushTypes';

const DEVICE_LOG_LEVEL = 6; // the most detailed
const ALERT_LOG_LEVEL = 0; // no log alerts on screen

/**
 * Registers with the push service once, when mounted: every received and every tapped
 * notification goes to the store for routing, and the service's identity of this installation
 * goes to the session, which sends it with the next login. Shows nothing.
 */
export function PushNotificationsListener() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (pushClient.unavailable) {
      console.log(pushClient.unavailable);
      return;
    }
    const appId = CONFIG.oneSignalAppId;
    if (pushClient.needsAppId && !appId) {
      console.log('Push notifications are off: this build has no EXPO_PUBLIC_ONE_SIGNAL_APP_ID');
      return;
    }
    pushClient.setLogLevel(DEVICE_LOG_LEVEL, ALERT_LOG_LEVEL);
    // While the app is open a notification is routed at once and still shown by the system; a
    // later tap on it is not routed a second time (the store routes each notification id once).
    pushClient.init(appId, {
      autoPrompt: true,
      inAppLaunchURL: false,
      inFocusDisplaying: ForegroundDisplay.NOTIFICATION,
    });
    pushClient.setForegroundDisplay(ForegroundDisplay.NOTIFICATION);
    const offReceived = pushClient.onNotificationReceived((notification) =>
      dispatch(processNotificationAction(notification)),
    );
    const offIds = pushClient.onIds(({ userId }) => dispatch(setDeviceTokenAction(userId)));
    const offOpened = pushClient.onNotificationOpened((notification) =>
      dispatch(openNotificationAction(notification)),
    );
    return () => {
      offReceived();
      offIds();
      offOpened();
    };
  }, [dispatch]);

  return null;
}
