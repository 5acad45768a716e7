import { replaceAddress, startAddress } from '@/platform/address';

/** Addresses that name no screen of a session: a login from them starts at Schedules. */
const SESSION_START = /^\/(login\/?)?(\?.*)?$/;

/**
 * The address a logged-out visit asked for, to open once the employee has logged in; none when
 * the app was opened at its first address or at the login screen (as it is after every logout,
 * which restarts it at its first address).
 */
export function addressToOpenAfterLogin(loadedAt: string | null): string | null {
  if (loadedAt === null || SESSION_START.test(loadedAt)) return null;
  return loadedAt;
}

/**
 * Called at a login, before the session's navigation tree reads the address bar: puts there the
 * address the app was opened at when that named a screen, else the first address (Schedules).
 */
export function prepareAddressForSession(): void {
  replaceAddress(addressToOpenAfterLogin(startAddress()) ?? '/');
}
