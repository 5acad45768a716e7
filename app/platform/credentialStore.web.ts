/**
 * Browsers have no keychain. Credentials are kept AES-GCM encrypted in IndexedDB under a key that
 * WebCrypto created as non-extractable and that lives in the same database: script can use it to
 * decrypt, but can never read it out, and no plain credential is ever written to storage.
 *
 * Which names the database holds is also listed in localStorage (names only, nothing secret), so
 * a start without a stored credential knows it at once: opening the database on a first visit
 * costs a browser that is still loading the page tens of milliseconds. Without a list (a database
 * written before the list existed) the database is asked, and the list written from its answer.
 */
const DB_NAME = 'credential-store';
const NAMES_KEY = 'credential-store/names';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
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

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER_KEY));
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // `add` fails if another tab stored a key first; then that key is the one to use.
  try {
    await run(KEYS, 'readwrite', (s) => s.add(created, MASTER_KEY));
    return created;
  } catch {
    const winner = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER_KEY));
    if (!winner) throw new Error('No credential key');
    return winner;
  }
}

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The names the database holds; null when unknown (no list, or one that cannot be read). */
function listedNames(): Set<string> | null {
  const local = storage();
  if (!local) return null;
  try {
    const text = local.getItem(NAMES_KEY);
    if (text === null) {
      // Nothing at all kept for this site: no database was ever written here either.
      return local.length === 0 ? new Set() : null;
    }
    const names: unknown = JSON.parse(text);
    if (!Array.isArray(names) || !names.every((n) => typeof n === 'string')) return null;
    return new Set(names);
  } catch {
    return null;
  }
}

function writeNames(names: Set<string>): void {
  try {
    storage()?.setItem(NAMES_KEY, JSON.stringify([...names].sort()));
  } catch {
    // Without a list the next start asks the database.
  }
}

async function namesInDatabase(): Promise<Set<string>> {
  const keys = await run<IDBValidKey[]>(VALUES, 'readonly', (s) => s.getAllKeys());
  return new Set(keys.map(String));
}

export const credentialStore = {
  async getItem(name: string): Promise<string | null> {
    const listed = listedNames();
    if (listed && !listed.has(name)) return null;
    if (!listed) {
      const names = await namesInDatabase();
      writeNames(names);
      if (!names.has(name)) return null;
    }
    const sealed = await run<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(name));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },

  async setItem(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    // Listed before it is written: a listed name that is missing costs a lookup, an unlisted
    // stored one would be lost.
    const names = listedNames() ?? (await namesInDatabase());
    writeNames(names.add(name));
    await run(VALUES, 'readwrite', (s) => s.put(sealed, name));
  },

  async removeItem(name: string): Promise<void> {
    await run(VALUES, 'readwrite', (s) => s.delete(name));
    const names = listedNames() ?? (await namesInDatabase());
    names.delete(name);
    writeNames(names);
  },
};
