/**
 * One notification as the push service client hands it over. The app reads
 * `payload.additionalData`, the custom data the backend attached (`{ action, payload }`), and
 * `payload.notificationId`, the service's id of the notification, when it has one.
 */
export interface ReceivedNotification {
  payload?: {
    additionalData?: unknown;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** What the push service reports as this installation's identity. */
export interface PushIds {
  userId: string;
}

/** How a notification that arrives while the app is in the foreground is shown. */
export const ForegroundDisplay = {
  NONE: 0,
  IN_APP_ALERT: 1,
  NOTIFICATION: 2,
} as const;

export type ForegroundDisplayValue = (typeof ForegroundDisplay)[keyof typeof ForegroundDisplay];

export interface PushInitSettings {
  /** Ask the user for permission to show notifications at once. */
  autoPrompt: boolean;
  /** Open a notification's launch address inside the app instead of the browser. */
  inAppLaunchURL: boolean;
  inFocusDisplaying: ForegroundDisplayValue;
}

export type Unsubscribe = () => void;

/**
 * What the app needs of the push service client, one method per call it makes, in the order the
 * listener makes them. `app/platform/pushClient` implements it for phones and the web.
 */
export interface PushClient {
  /** Why this build has no push service at all, or null when it has one. */
  readonly unavailable: string | null;
  /** Whether the service needs the application id of the build settings. */
  readonly needsAppId: boolean;
  setLogLevel(deviceLogLevel: number, alertLogLevel: number): void;
  init(appId: string, settings: PushInitSettings): void;
  setForegroundDisplay(display: ForegroundDisplayValue): void;
  /** A notification arrived while the app is in the foreground. */
  onNotificationReceived(handler: (notification: ReceivedNotification) => void): Unsubscribe;
  /**
   * The user tapped a notification: with the app in the background, or starting the app. A tap
   * that started the app may be reported only once this handler is subscribed.
   */
  onNotificationOpened(handler: (notification: ReceivedNotification) => void): Unsubscribe;
  onIds(handler: (ids: PushIds) => void): Unsubscribe;
}
