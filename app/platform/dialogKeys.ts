import type { AlertButton } from './dialogTypes';

/**
 * What Escape does in a dialog: press its cancelling button, or its only button; with neither, a
 * dialog that may be dismissed closes without an answer ("dismiss"), one that may not stays
 * ("stay").
 */
export function escapeAction(
  buttons: readonly AlertButton[],
  cancelable: boolean,
): AlertButton | 'dismiss' | 'stay' {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  if (buttons.length === 1) return buttons[0];
  return cancelable ? 'dismiss' : 'stay';
}

/** The button the keyboard focus starts on: the least destructive one. */
export function initialButtonIndex(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  const safe = buttons.findIndex((button) => button.style !== 'destructive');
  return safe >= 0 ? safe : 0;
}
