import type { LoginFormValues } from '@/features/auth/types';

/** What the login form sends for a typical employee on a phone, before the device token is known. */
export const LOGIN_VALUES: LoginFormValues = {
  email: 'ann@example.com',
  password: 'secret pw',
  os: 'ios',
  app_version: null,
  device_token: { token: null },
};
