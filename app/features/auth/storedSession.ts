import { Storage, StorageKeys } from '@/api/storage';
import { readAhead } from '@/platform/readAhead';
import { sessionHint } from '@/platform/sessionHint';

/** What a start-up restores: the session's authorization, and whether the backend ended it. */
export interface StoredSession {
  authorization: string | null;
  ended: string | null;
}

function read(): Promise<StoredSession> {
  return Promise.all([
    Storage.getData(StorageKeys.AUTHENTICATION_TOKEN),
    Storage.getData(StorageKeys.SESSION_ENDED),
  ]).then(([authorization, ended]) => ({ authorization, ended }));
}

const ahead = readAhead(read);

/**
 * Starts reading the stored session at once (the app calls it first thing), so the lookup runs
 * while the rest of the code loads and the first screen is drawn, not after. Where the start
 * knows that nothing is stored, the login form comes first and the restore reads behind it.
 */
export function readStoredSessionAhead(): void {
  if (sessionHint.read() === false) return;
  ahead.start();
}

/** The stored session: the read started ahead, taken once; any later call reads anew. */
export function readStoredSession(): Promise<StoredSession> {
  return ahead.take() ?? read();
}
