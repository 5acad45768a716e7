/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so each
 * one must be read with a literal name, and a build picks its values once.
 */
export type ApiEnv = 'PROD' | 'STAGING' | 'DEV';

function pickApiEnv(value: string | undefined): ApiEnv {
  return value === 'DEV' || value === 'STAGING' ? value : 'PROD';
}

/** Milliseconds a request may wait for its answer; 30 s unless the build sets a positive whole number. */
export function pickRequestTimeout(value: string | undefined): number {
  const ms = Number(value);
  return value && Number.isInteger(ms) && ms > 0 ? ms : 30_000;
}

export const CONFIG = {
  apiEnv: pickApiEnv(process.env.EXPO_PUBLIC_API_ENV),
  prodHost: process.env.EXPO_PUBLIC_API_HOST_PROD || 'https://api.invalid',
  stagingHost: process.env.EXPO_PUBLIC_API_HOST_STAGING || 'https://api.staging.invalid',
  devHost: process.env.EXPO_PUBLIC_API_HOST_DEV || 'http://localhost:3000',
  authPlaceholder: process.env.EXPO_PUBLIC_AUTH_PLACEHOLDER || 'X',
  requestTimeoutMs: pickRequestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  oneSignalAppId: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID || '',
} as const;
