import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './dialogTypes';

export type { AlertButton, AlertOptions };

/** Phones have a system alert dialog. */
export function showPlatformAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
