import { Storage, StorageKeys } from '@/api/storage';
import type { AnyAction } from '@/core/kit/actions';
import { restoreKeptLanguage } from '@/features/language/keptLanguage';
import { sessionHint } from '@/platform/sessionHint';

import { setInitializedAction, setSessionEndedAction } from './actions';
import { startSession } from './startSession';
import { readStoredSession } from './storedSession';

export interface RestoreOptions {
  /**
   * What a restored session starts beside the end of the restore, for its first screen (the app
   * shows the lists kept from its last run once the session's code is there; see
   * configureAppStore).
   */
  beforeFirstScreen?: () => void;
  /** False once a later restore has begun (or the store is done): this one then stops. */
  isCurrent?: () => boolean;
}

/**
 * The session restore at start, plain code beside the store: it needs none of the sagas, whose
 * code may still be on its way, so the first screen waits for this and nothing else.
 */
export async function restoreSession(
  dispatch: (action: AnyAction) => unknown,
  { beforeFirstScreen, isCurrent = () => true }: RestoreOptions = {},
): Promise<void> {
  // The first screen is drawn in the language chosen on this device.
  await restoreKeptLanguage();
  if (!isCurrent()) return;
  const { authorization, ended } = await readStoredSession();
  if (!isCurrent()) return;
  // The hint follows what the restore found (a session stored by an older build has none yet).
  sessionHint.write(Boolean(authorization));
  if (authorization) {
    dispatch(startSession(authorization));
    beforeFirstScreen?.();
  }
  // Said once, on the first login screen after the backend ended the session.
  if (ended !== null) {
    await Storage.removeData(StorageKeys.SESSION_ENDED);
    if (!isCurrent()) return;
    if (!authorization) dispatch(setSessionEndedAction(true));
  }
  dispatch(setInitializedAction(true));
}
