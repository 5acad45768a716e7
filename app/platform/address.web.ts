import { t } from '@/i18n/i18n';

/*
 * The browser's address bar. The address the page was loaded at is read once, when this module
 * loads, before the navigation tree can change it.
 */

const loadedAt =
  typeof window === 'undefined' ? null : window.location.pathname + window.location.search;

/** The address the page was loaded at (path and query). */
export function startAddress(): string | null {
  return loadedAt;
}

/** Puts an address in place of the current one, without a new history entry. */
export function replaceAddress(path: string): void {
  window.history.replaceState(null, '', path);
}

/**
 * The login screen's address and page title, as the navigation tree gives a screen: the login
 * screen is drawn without it.
 */
export function showLoginAddress(): void {
  if (window.location.pathname !== '/login') replaceAddress('/login');
  document.title = t('route.login');
}
