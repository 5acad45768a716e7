import { loadSessionCode } from '../sessionCodeLoader';
import { afterFirstScreen } from '../firstScreen';
import type { AppSagas } from './loadAppSagas';

// In the browser the sagas come in the session's file, with the logged-in navigator; the entry
// point asks for it as the app starts (index.ts). The sagas run only once the first screen has
// been painted: the login form waits for none of their work.

/** The sagas' code, once the first screen is painted and the session's file has arrived. */
export function loadAppSagas(): Promise<AppSagas> {
  return afterFirstScreen().then(loadSessionCode);
}
