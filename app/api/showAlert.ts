import { showPlatformAlert, type AlertButton, type AlertOptions } from '@/platform/dialog';

export type { AlertButton, AlertOptions };

/**
 * Shows the alert dialog on the next turn of the script thread, so the caller reaches its next
 * waiting point first. Several calls show their dialogs in call order.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  setTimeout(() => showPlatformAlert(title, message, buttons, options), 0);
}
