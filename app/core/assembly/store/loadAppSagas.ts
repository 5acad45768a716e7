import { loadSessionCode, type SessionCode } from '../sessionCodeLoader';

export type AppSagas = Pick<SessionCode, 'runAppSagas'>;

/** On phones the sagas start with the store. */
export function loadAppSagas(): AppSagas | Promise<AppSagas> {
  return loadSessionCode();
}
