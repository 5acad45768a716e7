import { afterFirstScreen } from '@/core/firstScreen';

import type { AppSagas } from './loadAppSagas';

// In the browser the sagas (with the HTTP client and everything they use) are a file of their
// own. It is fetched as the app starts, while the page still loads, but its code runs only once
// the first screen has been painted: the login form waits for none of it.
__prefetchImport('./appSagas');

let loading: Promise<AppSagas> | null = null;

/** The sagas' code, after the first screen; asked once, however often, unless an attempt failed. */
export function loadAppSagas(): Promise<AppSagas> {
  loading ??= afterFirstScreen()
    .then(() => import('./appSagas'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
