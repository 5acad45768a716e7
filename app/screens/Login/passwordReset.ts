import { Linking } from 'react-native';

import { getApiHost } from '@/config/apiHost';

export const passwordResetUrl = () => `${getApiHost()}/users/password/new`;

/** Leaves the app for the backend's password-reset page; nothing waits for an answer. */
export function openPasswordReset(): void {
  Linking.openURL(passwordResetUrl()).catch(() => {
    // No browser to hand it to: there is nothing the screen could do about it.
  });
}
