import { CONFIG } from './config';

const stripSlash = (url: string) => url.replace(/\/+$/, '');

/** Backend base URLs: scheme, host and port, without a trailing slash. */
export const API_HOST = {
  STAGING: stripSlash(CONFIG.stagingHost),
  PROD: stripSlash(CONFIG.prodHost),
  DEV: stripSlash(CONFIG.devHost),
} as const;

/** The backend this build talks to (PROD unless the build chose another). */
export function getApiHost(): string {
  return API_HOST[CONFIG.apiEnv];
}
