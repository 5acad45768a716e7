/**
 * Browsers have no keychain. Credentials are kept AES-GCM encrypted in IndexedDB under a key that
 * WebCrypto created as non-extractable and that lives in the same database: script can use it to
 * decrypt, but can never read it out, and no plain credential is ever written to storage.
 */
const DB_NAME = 'credential-store';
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
    tx.oncomplete = () => resolve(request.result as T);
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

export const credentialStore = {
  async getItem(name: string): Promise<string | null> {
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
    await run(VALUES, 'readwrite', (s) => s.put(sealed, name));
  },

  async removeItem(name: string): Promise<void> {
    await run(VALUES, 'readwrite', (s) => s.delete(name));
  },
};
