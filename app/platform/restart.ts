import { reloadAppAsync } from 'expo';

/**
 * Starts the app over: a fresh JavaScript bundle, so the store is rebuilt from its initial values.
 * On the web this is a page reload.
 */
export function restartApp(): Promise<void> {
  return reloadAppAsync('logout');
}
