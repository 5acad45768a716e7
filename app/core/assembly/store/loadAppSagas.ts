import * as appSagas from './appSagas';

export type AppSagas = typeof appSagas;

/** On phones the sagas are part of the one bundle: they are there at once. */
export function loadAppSagas(): AppSagas | Promise<AppSagas> {
  return appSagas;
}
