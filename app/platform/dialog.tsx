import { Alert } from 'react-native';

import { afterAnnouncement } from './announcementPause';
import type { AlertButton, AlertOptions } from './dialogTypes';

export type { AlertButton, AlertOptions };

/** Phones have a system alert dialog; it opens once a confirmation just said has been heard. */
export function showPlatformAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  afterAnnouncement(() => Alert.alert(title, message, buttons, options));
}
