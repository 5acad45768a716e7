/**
 * The page's reading ahead of the browser's credential database (credentialDb.ts).
 *
 * A page that may hold a stored session starts reading the session's credential before the app's
 * code has arrived (the web build compiles `readCredentialsAhead` into the page): opening the
 * database is the slow part of a restore, and a page that is still loading its code has the time.
 * The credential store takes what was read on its first read. The page hands over the database,
 * its key (usable, never readable: WebCrypto made it non-extractable) and the sealed records,
 * never a plain credential.
 */
import { CREDENTIAL_DB, openCredentialDb, type Sealed } from './credentialDb';

/** What the page read ahead: the open database, its key, and the records of the names asked. */
export interface CredentialsAhead {
  db: IDBDatabase;
  key: CryptoKey | undefined;
  sealed: Record<string, Sealed | undefined>;
}

/** Where the page leaves its read (a promise of `CredentialsAhead`, or of null). */
export const CREDENTIALS_AHEAD_GLOBAL = '__credentialsAhead';

const isCredentialsAhead = (value: unknown): value is CredentialsAhead => {
  const read = value as Partial<CredentialsAhead> | null;
  return (
    typeof read?.db?.transaction === 'function' &&
    typeof read.sealed === 'object' &&
    read.sealed !== null
  );
};

/**
 * The page's reading ahead, run in its head before the app's code has arrived (the web build
 * compiles it into the page; it must import nothing that would bring more of the app): it opens
 * the database, reads the key and the named records in one transaction and leaves a promise of
 * them under `CREDENTIALS_AHEAD_GLOBAL`; the promise gives null when anything fails. A browser that
 * never stored a credential has no database: the open's upgrade is aborted, which creates none.
 */
export function readCredentialsAhead(names: readonly string[]): void {
  if (typeof indexedDB === 'undefined' || typeof Promise === 'undefined') return;
  const page = globalThis as Record<string, unknown>;
  page[CREDENTIALS_AHEAD_GLOBAL] = openCredentialDb(false).then(
    (db) =>
      new Promise<CredentialsAhead | null>((resolve) => {
        const fail = () => {
          db.close();
          resolve(null);
        };
        try {
          const tx = db.transaction([CREDENTIAL_DB.keys, CREDENTIAL_DB.values], 'readonly');
          const key = tx.objectStore(CREDENTIAL_DB.keys).get(CREDENTIAL_DB.masterKey);
          const reads = names.map((name) => tx.objectStore(CREDENTIAL_DB.values).get(name));
          const last = reads.length > 0 ? reads[reads.length - 1] : key;
          last.onsuccess = () => {
            const sealed: Record<string, Sealed | undefined> = {};
            names.forEach((name, k) => (sealed[name] = reads[k].result as Sealed | undefined));
            resolve({ db, key: key.result as CryptoKey | undefined, sealed });
          };
          tx.onabort = fail;
        } catch {
          fail();
        }
      }),
    () => null,
  );
}

/** What the page read ahead, taken once (the page's promise is removed); null when it read none. */
export function takeCredentialsAhead(): Promise<CredentialsAhead | null> | null {
  const page = globalThis as Record<string, unknown>;
  const left = page[CREDENTIALS_AHEAD_GLOBAL];
  if (left === undefined) return null;
  delete page[CREDENTIALS_AHEAD_GLOBAL];
  if (!(left instanceof Promise)) return null;
  return (left as Promise<unknown>).then(
    (read) => (isCredentialsAhead(read) ? read : null),
    () => null,
  );
}
