import { isAxiosError, isCancel } from 'axios';

import { parseNetworkError } from './parseNetworkError';

/** Whether the backend answered the request with 401 (the HTTP client then logs out). */
export const isUnauthorized = (error: unknown): boolean =>
  isAxiosError(error) && error.response?.status === 401;

/** Whether the request went out and came back with an error status or with no answer at all. */
export const isRequestFailure = (error: unknown): boolean =>
  isAxiosError(error) && !isUnauthorized(error);

/** Whether the request went out and no answer came back (a time-out or a lost connection). */
export const isNoAnswer = (error: unknown): boolean =>
  isAxiosError(error) && !error.response && !isCancel(error);

/**
 * What to tell the employee about a request the backend answered with an error status: its
 * messages, or `fallback` when the body holds none. Null when no answer came (the HTTP client's
 * "Network Error" says so already) or the failure is no answer at all.
 */
export function refusalText(error: unknown, fallback: string): string | null {
  if (!isAxiosError(error) || !error.response) return null;
  return parseNetworkError(error) || fallback;
}
