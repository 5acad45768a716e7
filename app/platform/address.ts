/*
 * The web build's address bar. Phones have no address: nothing is kept, nothing is changed.
 */

/** The address the app was opened at (path and query), if the platform has one. */
export function startAddress(): string | null {
  return null;
}

/** Puts an address in place of the current one, without a new history entry. */
export function replaceAddress(_path: string): void {}

/** The login screen's address and page title, where the platform shows them. */
export function showLoginAddress(): void {}
