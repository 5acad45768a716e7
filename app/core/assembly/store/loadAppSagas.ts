import { loadSessionCode, type SessionCode } from '../sessionCodeLoader';

export type AppSagas = Pick<SessionCode, 'runAppSagas'>;

/**
 * On phones the sagas start with the store. (`sooner`: see the browser's version.)
 */
export function loadAppSagas(_sooner?: Promise<void>): AppSagas | Promise<AppSagas> {
  return loadSessionCode();
}
