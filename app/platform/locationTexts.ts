import type { MessageKey } from '@/i18n/catalogues/catalogue';

/**
 * What the phone's tracker tells the employee (names of texts): the notes before each system
 * prompt, the notification.
 */
export const LOCATION_TEXTS = {
  whileInUse: {
    title: 'location.whileInUseTitle',
    message: 'location.whileInUseMessage',
  },
  background: {
    title: 'location.backgroundTitle',
    ios: 'location.backgroundIos',
    android: 'location.backgroundAndroid',
  },
  continue: 'location.continue',
  /** The notification Android shows while the position is being sent. */
  notificationTitle: 'location.notificationTitle',
  notificationBody: 'location.notificationBody',
} as const satisfies Record<string, MessageKey | Record<string, MessageKey>>;
