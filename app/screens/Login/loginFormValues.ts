import type { LoginFormValues } from '@/features/auth/types';

/** "Log in" is enabled once both fields hold something, blanks included. */
export const canLogIn = (email: string, password: string) => email !== '' && password !== '';

/** What the form hands to the login: both texts without blanks at their ends. */
export function loginFormValues(email: string, password: string, os: string): LoginFormValues {
  return {
    email: email.trim(),
    password: password.trim(),
    os,
    app_version: null,
    device_token: { token: null },
  };
}
