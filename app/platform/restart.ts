import { reloadAppAsync } from 'expo';

import { replaceAddress } from './address';

/**
 * Starts the app over: a fresh JavaScript bundle, so the store is rebuilt from its initial values.
 * On the web this is a page reload, at the app's first address, so that the next session starts at
 * Schedules whatever screen this one ended on.
 */
export function restartApp(): Promise<void> {
  replaceAddress('/');
  return reloadAppAsync('logout');
}
