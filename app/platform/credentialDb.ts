/**
 * The browser's credential database, as the credential store (credentialStore.web.ts) and the
 * page's reading ahead (credentialsAhead.ts) both open it. The page compiles this module into its
 * head script: it imports nothing.
 */
export const CREDENTIAL_DB = {
  name: 'credential-store',
  version: 1,
  keys: 'keys',
  values: 'values',
  masterKey: 'master',
} as const;

/** A credential as the database holds it: AES-GCM ciphertext and its IV. */
export interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** A database this build cannot use: another version, or one without our two stores. */
export class UnusableDatabaseError extends Error {}

/**
 * Opens the credential database. With `create`, a browser that has none gets one with its two
 * stores; without, the open only looks: its upgrade is aborted, which creates none, and it gives
 * up rather than wait for another tab. A database of another version, or one without both stores,
 * fails with `UnusableDatabaseError` (and is closed); a browser without IndexedDB fails at once.
 */
export function openCredentialDb(create: boolean): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined' || indexedDB === null) {
      reject(new Error('This browser keeps no databases'));
      return;
    }
    const request = indexedDB.open(CREDENTIAL_DB.name, CREDENTIAL_DB.version);
    request.onupgradeneeded = () => {
      if (!create) {
        request.transaction?.abort();
        return;
      }
      request.result.createObjectStore(CREDENTIAL_DB.keys);
      request.result.createObjectStore(CREDENTIAL_DB.values);
    };
    if (!create) {
      request.onblocked = () => reject(new Error('The credential database is held by another tab'));
    }
    request.onsuccess = () => {
      const db = request.result;
      const stores = db.objectStoreNames;
      if (stores.contains(CREDENTIAL_DB.keys) && stores.contains(CREDENTIAL_DB.values)) {
        resolve(db);
      } else {
        db.close();
        reject(new UnusableDatabaseError('The credential database lacks its stores'));
      }
    };
    request.onerror = () =>
      reject(
        request.error?.name === 'VersionError'
          ? new UnusableDatabaseError('The credential database is of another version')
          : request.error,
      );
  });
}
