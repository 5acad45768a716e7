/**
 * Browsers have no keychain. Credentials are kept AES-GCM encrypted in IndexedDB under a key that
 * WebCrypto created as non-extractable and that lives in the same database: script can use it to
 * decrypt, but can never read it out, and no plain credential is ever written to storage.
 *
 * The database is the one record of what is stored. A read on a browser that never stored
 * anything here learns that from the list of databases, without opening (and so creating) one:
 * that costs a browser that is still loading the page tens of milliseconds.
 */
import {
  CREDENTIAL_DB,
  openCredentialDb,
  UnusableDatabaseError,
  type Sealed,
} from './credentialDb';
import { takeCredentialsAhead, type CredentialsAhead } from './credentialsAhead';
import { readAhead } from './readAhead';

const { name: DB_NAME, keys: KEYS, values: VALUES, masterKey: MASTER_KEY } = CREDENTIAL_DB;
/** Where older builds listed the stored names (a copy that could go stale); removed when seen. */
const OLD_NAMES_KEY = 'credential-store/names';

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;
/**
 * The page's read of a stored session (credentialsAhead.ts), for the first read of it: later reads
 * ask the database, where another tab may have stored a newer session meanwhile.
 */
const ahead = readAhead<Promise<CredentialsAhead | null> | null>(takeCredentialsAhead);
ahead.start();

function noIndexedDb(): boolean {
  return typeof indexedDB === 'undefined' || indexedDB === null;
}

/** Another tab that has to recreate the database must not wait for this one: it lets go. */
function yieldToRecreation(db: IDBDatabase): void {
  db.onversionchange = () => {
    db.close();
    dbPromise = null;
    keyPromise = null;
  };
}

function openOnce(): Promise<IDBDatabase> {
  return openCredentialDb(true).then((db) => {
    yieldToRecreation(db);
    return db;
  });
}

function deleteDb(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(DB_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    // A tab of an older build holds it open: the write fails now rather than wait for that tab.
    request.onblocked = () => reject(new Error('The credential database is held by another tab'));
  });
}

/**
 * The credential database. One this build cannot use (left by another version, or without its
 * stores) holds nothing it could read: it is deleted and made anew.
 */
function openDb(): Promise<IDBDatabase> {
  dbPromise ??= openOnce().catch(async (error: unknown) => {
    if (!(error instanceof UnusableDatabaseError)) throw error;
    await deleteDb();
    return openOnce();
  });
  dbPromise.catch(() => {
    dbPromise = null;
  });
  return dbPromise;
}

async function run<T>(
  storeName: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    const request = work(tx.objectStore(storeName));
    // A read has its answer with the request's success, an event before the transaction ends
    // (the start-up waits for it); a write counts once its transaction has ended.
    if (mode === 'readonly') request.onsuccess = () => resolve(request.result as T);
    else tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** Whether a stored key can seal and open credentials: an AES-GCM key for both. */
function isUsableKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null | undefined;
  return (
    typeof key === 'object' &&
    key !== null &&
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM' &&
    Array.isArray(key.usages) &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

/**
 * Stores `created` as the master key unless a usable one is there by now (another tab was first);
 * answers the key to use. An unusable key in its place (not an AES key: one of another kind, or
 * no key at all) is replaced: nothing sealed under it could be opened.
 */
async function keepKey(created: CryptoKey): Promise<CryptoKey> {
  const db = await openDb();
  return new Promise<CryptoKey>((resolve, reject) => {
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let kept = created;
    const found = keys.get(MASTER_KEY);
    found.onsuccess = () => {
      if (isUsableKey(found.result)) kept = found.result;
      else keys.put(created, MASTER_KEY);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await run<unknown>(KEYS, 'readonly', (s) => s.get(MASTER_KEY));
  if (isUsableKey(existing)) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return keepKey(created);
}

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

/**
 * False only when the browser says the database was never created here (nothing stored). A
 * browser that cannot list its databases, or fails to, is asked by opening it.
 */
async function databaseMayExist(): Promise<boolean> {
  if (noIndexedDb()) return false;
  if (dbPromise || typeof indexedDB.databases !== 'function') return true;
  try {
    const databases = await indexedDB.databases();
    return databases.some((database) => database.name === DB_NAME);
  } catch {
    return true;
  }
}

function forgetOldNameList(): void {
  try {
    if (typeof localStorage !== 'undefined') localStorage.removeItem(OLD_NAMES_KEY);
  } catch {
    // Storage that cannot be reached holds no list either.
  }
}

/**
 * The record of `name` as the page read it ahead (its database and key then serve every later
 * use); undefined when the page did not read it, when it was taken already, or when something was
 * written since.
 */
async function pageReadOf(name: string): Promise<{ sealed: Sealed | undefined } | undefined> {
  const pending = ahead.peek();
  const read = pending && (await pending);
  if (!read) return undefined;
  if (!dbPromise) {
    yieldToRecreation(read.db);
    dbPromise = Promise.resolve(read.db);
  }
  if (isUsableKey(read.key)) keyPromise ??= Promise.resolve(read.key);
  if (ahead.peek() !== pending || !(name in read.sealed)) return undefined;
  const sealed = read.sealed[name];
  // A record without its key is read the usual way, which fails as it always has.
  if (sealed && !isUsableKey(read.key)) return undefined;
  return { sealed };
}

export const credentialStore = {
  async getItem(name: string): Promise<string | null> {
    const early = await pageReadOf(name);
    let sealed: Sealed | undefined;
    if (early) {
      sealed = early.sealed;
      // Taken once.
      ahead.drop();
    } else if (!(await databaseMayExist())) return null;
    else sealed = await run<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(name));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },

  async setItem(name: string, value: string): Promise<void> {
    // What the page read is stale now.
    ahead.drop();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await run(VALUES, 'readwrite', (s) => s.put(sealed, name));
    forgetOldNameList();
  },

  async removeItem(name: string): Promise<void> {
    ahead.drop();
    await run(VALUES, 'readwrite', (s) => s.delete(name));
    forgetOldNameList();
  },
};
