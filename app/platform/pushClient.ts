import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import {
  ForegroundDisplay,
  type ForegroundDisplayValue,
  type PushClient,
  type PushIds,
  type ReceivedNotification,
} from './pushTypes';

// Phones only: the library reaches for its native module as soon as it is imported, which blanks
// the page in the web build (that one uses pushClient.web.ts).

let foregroundDisplay: ForegroundDisplayValue = ForegroundDisplay.NOTIFICATION;

function toReceivedNotification(notification: OSNotification): ReceivedNotification {
  return {
    payload: {
      notificationId: notification.notificationId,
      title: notification.title,
      body: notification.body,
      launchURL: notification.launchURL,
      additionalData: notification.additionalData,
      rawPayload: notification.rawPayload,
    },
  };
}

const idOf = (id: string | null | undefined): PushIds | null =>
  typeof id === 'string' && id !== '' ? { userId: id } : null;

export const pushClient: PushClient = {
  unavailable: null,
  needsAppId: true,

  setLogLevel(deviceLogLevel, alertLogLevel) {
    OneSignal.Debug.setLogLevel(deviceLogLevel as LogLevel);
    OneSignal.Debug.setAlertLevel(alertLogLevel as LogLevel);
  },

  init(appId, { autoPrompt, inFocusDisplaying }) {
    OneSignal.initialize(appId);
    // Launch addresses: this library opens them in the phone's browser and has no in-app web
    // view to switch on, so `inAppLaunchURL` off needs no call.
    foregroundDisplay = inFocusDisplaying;
    if (autoPrompt) {
      // The system prompt; a user who declined before is not sent to the settings.
      OneSignal.Notifications.requestPermission(false).catch(() => {});
    }
  },

  setForegroundDisplay(display) {
    foregroundDisplay = display;
  },

  onNotificationReceived(handler) {
    // The library shows the notification after this listener unless it is prevented at once.
    // It has no in-app alert of its own, so that setting shows a system notification too.
    const listener = (event: NotificationWillDisplayEvent) => {
      if (foregroundDisplay === ForegroundDisplay.NONE) event.preventDefault();
      handler(toReceivedNotification(event.getNotification()));
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  },

  onNotificationOpened(handler) {
    // Also fires for a notification shown while the app was open; the store routes each id once.
    const listener = (event: NotificationClickEvent) =>
      handler(toReceivedNotification(event.notification));
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },

  onIds(handler) {
    let active = true;
    const listener = ({ current }: PushSubscriptionChangedState) => {
      const ids = idOf(current?.id);
      if (active && ids) handler(ids);
    };
    OneSignal.User.pushSubscription.addEventListener('change', listener);
    // The change event fires only when the subscription changes; an installation that registered
    // on an earlier run reports its id here.
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then((id) => {
        const ids = idOf(id);
        if (active && ids) handler(ids);
      })
      .catch(() => {});
    return () => {
      active = false;
      OneSignal.User.pushSubscription.removeEventListener('change', listener);
    };
  },
};
