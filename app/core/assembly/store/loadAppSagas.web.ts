import { afterFirstScreen } from '@/core/assembly/firstScreen';

import type { AppSagas } from './loadAppSagas';

// In the browser the sagas (with the HTTP client and everything they use) come in a file of
// their own, with the logged-in navigator. The entry point fetches it as the app starts, while
// the page still loads (index.ts), but the sagas run only once the first screen has been painted:
// the login form waits for none of it.

let loading: Promise<AppSagas> | null = null;

/** The sagas' code, after the first screen; asked once, however often, unless an attempt failed. */
export function loadAppSagas(): Promise<AppSagas> {
  loading ??= afterFirstScreen()
    .then(() => import('../sessionCode'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
