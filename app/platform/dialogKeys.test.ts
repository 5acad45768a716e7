/*
 * Tables of button rows for the two keyboard rules: what Escape answers and where the focus
 * starts.
 */
import { escapeAction, initialButtonIndex } from './dialogKeys';
import type { AlertButton } from './dialogTypes';

const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const ok: AlertButton = { text: 'OK' };
const remove: AlertButton = { text: 'Delete', style: 'destructive' };

// `toBe` compares identity, so the very button object passed in must come back, ready for its
// `onPress`.
test.each([
  ['a cancelling button, not dismissible', [ok, cancel], false, cancel],
  ['a cancelling button, dismissible', [cancel, ok], true, cancel],
  ['the only button, not dismissible', [ok], false, ok],
  ['two buttons without a cancelling one, dismissible', [ok, remove], true, 'dismiss'],
  ['two buttons without a cancelling one, not dismissible', [ok, remove], false, 'stay'],
] as const)('Escape with %s', (_what, buttons, cancelable, expected) => {
  expect(escapeAction(buttons, cancelable)).toBe(expected);
});

// For `[remove, ok]` no button cancels and index 1 is the first not destructive; `[remove,
// remove]` finds neither and falls back to 0.
test.each([
  ['the cancelling button', [ok, cancel], 1],
  ['the first that destroys nothing', [remove, ok], 1],
  ['the first when all destroy', [remove, remove], 0],
] as const)('the focus starts on %s', (_what, buttons, index) => {
  expect(initialButtonIndex(buttons)).toBe(index);
});
