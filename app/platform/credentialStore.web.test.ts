import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';

import { webcrypto } from 'node:crypto';

import { credentialStore } from './credentialStore.web';
import { CREDENTIALS_AHEAD_GLOBAL, readCredentialsAhead } from './credentialsAhead';

beforeAll(() => {
  if (!globalThis.crypto?.subtle) {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
  // A browser's database copies a CryptoKey as a CryptoKey (still not extractable); this test
  // environment's structured clone cannot, so keys are handed over as they are.
  const clone = globalThis.structuredClone;
  jest
    .spyOn(globalThis, 'structuredClone')
    .mockImplementation((value, options) =>
      value?.constructor?.name === 'CryptoKey' ? value : clone(value, options),
    );
});

function readRaw(store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('credential-store');
    open.onsuccess = () => {
      const request = open.result.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    };
  });
}

/** Opens the database at `version`, with `upgrade` run when it is created or raised. */
const openRaw = (version: number, upgrade: (db: IDBDatabase) => void = () => {}) =>
  new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('credential-store', version);
    open.onupgradeneeded = () => upgrade(open.result);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });

let generateKey: jest.SpyInstance;

beforeAll(() => {
  generateKey = jest.spyOn(globalThis.crypto.subtle, 'generateKey');
});

test('round trip, replace and remove', async () => {
  expect(await credentialStore.getItem('v1/AUTHENTICATION_TOKEN')).toBeNull();
  await credentialStore.setItem('v1/AUTHENTICATION_TOKEN', 'Basic one:X');
  await credentialStore.setItem('v1/AUTHENTICATION_TOKEN', 'Basic two:X');
  expect(await credentialStore.getItem('v1/AUTHENTICATION_TOKEN')).toBe('Basic two:X');
  await credentialStore.removeItem('v1/AUTHENTICATION_TOKEN');
  expect(await credentialStore.getItem('v1/AUTHENTICATION_TOKEN')).toBeNull();
});

test('what lies in the database is ciphertext under a key that cannot be exported', async () => {
  await credentialStore.setItem('v1/AUTHENTICATION_TOKEN', 'Basic c2VjcmV0:X');
  const sealed = (await readRaw('values', 'v1/AUTHENTICATION_TOKEN')) as {
    iv: Uint8Array;
    data: ArrayBuffer;
  };
  const bytes = Buffer.from(sealed.data).toString('latin1');
  expect(bytes).not.toContain('c2VjcmV0');
  expect(sealed.iv).toHaveLength(12);

  // One key for the whole store, made non-extractable.
  expect(generateKey).toHaveBeenCalledTimes(1);
  expect(generateKey.mock.calls[0][1]).toBe(false);
  const key = (await generateKey.mock.results[0].value) as CryptoKey;
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

/** The module as a page load (another tab, or the same one reloaded) has it: nothing opened. */
function newPage(): typeof credentialStore {
  let fresh: typeof credentialStore | undefined;
  jest.isolateModules(() => {
    fresh = (require('./credentialStore.web') as typeof import('./credentialStore.web'))
      .credentialStore;
  });
  return fresh!;
}

describe('the database is the one record of what is stored', () => {
  const TOKEN = 'v1/AUTHENTICATION_TOKEN';
  const OLD_LIST = 'credential-store/names';
  let local: Map<string, string>;

  beforeEach(() => {
    // A browser of its own for each test: a new database list, and a localStorage.
    Object.defineProperty(globalThis, 'indexedDB', {
      configurable: true,
      writable: true,
      value: new IDBFactory(),
    });
    local = new Map();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        get length() {
          return local.size;
        },
        getItem: (key: string) => local.get(key) ?? null,
        setItem: (key: string, value: string) => void local.set(key, String(value)),
        removeItem: (key: string) => void local.delete(key),
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('a browser that never stored anything here opens (and creates) no database to learn it', async () => {
    const open = jest.spyOn(indexedDB, 'open');
    try {
      expect(await newPage().getItem(TOKEN)).toBeNull();
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
    }
  });

  test.each([
    ['cleared', () => local.clear()],
    ['naming nothing', () => local.set(OLD_LIST, '[]')],
    ['unreadable', () => local.set(OLD_LIST, '{not json')],
  ])('a session stored under a name list %s is found', async (_case, changeList) => {
    await newPage().setItem(TOKEN, 'Basic b2xk:X');
    changeList();
    expect(await newPage().getItem(TOKEN)).toBe('Basic b2xk:X');
  });

  test('a name list left by an older build, naming a session the database no longer holds, shows none', async () => {
    const page = newPage();
    await page.setItem(TOKEN, 'Basic b2xk:X');
    await page.removeItem(TOKEN);
    local.set(OLD_LIST, JSON.stringify([TOKEN]));
    expect(await newPage().getItem(TOKEN)).toBeNull();
    // Writing drops the old list: names only, but a copy that can go stale.
    await page.setItem(TOKEN, 'Basic bmV3:X');
    expect(local.has(OLD_LIST)).toBe(false);
    expect([...local.values()].join()).not.toContain('bmV3');
  });

  test('two tabs: what one stores the other reads; what one removes the other no longer finds', async () => {
    const first = newPage();
    const second = newPage();
    expect(await second.getItem(TOKEN)).toBeNull();
    await first.setItem(TOKEN, 'Basic b25l:X');
    expect(await second.getItem(TOKEN)).toBe('Basic b25l:X');
    await second.setItem(TOKEN, 'Basic dHdv:X');
    expect(await first.getItem(TOKEN)).toBe('Basic dHdv:X');
    await first.removeItem(TOKEN);
    expect(await second.getItem(TOKEN)).toBeNull();
    expect(await newPage().getItem(TOKEN)).toBeNull();
  });
});

describe('a key or a database this build cannot use is made anew', () => {
  const TOKEN = 'v1/AUTHENTICATION_TOKEN';

  beforeEach(() => {
    Object.defineProperty(globalThis, 'indexedDB', {
      configurable: true,
      writable: true,
      value: new IDBFactory(),
    });
  });

  async function replaceKey(key: unknown) {
    const db = await openRaw(1);
    await new Promise((resolve) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'master');
      tx.oncomplete = resolve;
    });
    db.close();
  }

  const subtle = () => globalThis.crypto.subtle;
  test.each<[string, () => Promise<unknown>]>([
    ['a text', async () => 'not a key'],
    ['an HMAC key', () => subtle().generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])],
    [
      'an AES key of another mode',
      () => subtle().generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt']),
    ],
  ])('a master key that is %s', async (_name, makeKey) => {
    await newPage().setItem(TOKEN, 'Basic b2xk:X');
    await replaceKey(await makeKey());
    const page = newPage();
    expect(await page.getItem(TOKEN).catch(() => null)).toBeNull();
    await page.setItem(TOKEN, 'Basic bmV3:X');
    expect(await newPage().getItem(TOKEN)).toBe('Basic bmV3:X');
  });

  test.each<[string, () => Promise<IDBDatabase>]>([
    ['of another version', () => openRaw(3, (db) => db.createObjectStore('other'))],
    ['without its stores', () => openRaw(1)],
  ])('a database %s', async (_name, makeDb) => {
    (await makeDb()).close();
    await newPage().setItem(TOKEN, 'Basic bmV3:X');
    expect(await newPage().getItem(TOKEN)).toBe('Basic bmV3:X');
  });

  test('no IndexedDB at all: nothing is found, and a write fails for the caller to say so', async () => {
    Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: undefined });
    const page = newPage();
    expect(await page.getItem(TOKEN)).toBeNull();
    await expect(page.setItem(TOKEN, 'Basic bmV3:X')).rejects.toThrow();
  });
});

describe("the page's read of a stored session, ahead of the app's code", () => {
  const TOKEN = 'v1/AUTHENTICATION_TOKEN';
  const page = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    Object.defineProperty(globalThis, 'indexedDB', {
      configurable: true,
      writable: true,
      value: new IDBFactory(),
    });
  });
  afterEach(() => {
    delete page[CREDENTIALS_AHEAD_GLOBAL];
  });

  /** The page's script (the web build compiles this very function into it), as the page is read. */
  const readAheadInPage = () => readCredentialsAhead([TOKEN]);

  test("the app's first read takes it: the session, with no open of its own", async () => {
    await newPage().setItem(TOKEN, 'Basic c3RvcmVk:X');
    readAheadInPage();
    const open = jest.spyOn(indexedDB, 'open');
    try {
      const app = newPage();
      expect(page[CREDENTIALS_AHEAD_GLOBAL]).toBeUndefined();
      expect(await app.getItem(TOKEN)).toBe('Basic c3RvcmVk:X');
      // Its database serves what follows.
      await app.setItem(TOKEN, 'Basic bmV4dA==:X');
      expect(await app.getItem(TOKEN)).toBe('Basic bmV4dA==:X');
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
    }
  });

  test('a browser that never stored anything: no database is created, and no session found', async () => {
    readAheadInPage();
    expect(await (page[CREDENTIALS_AHEAD_GLOBAL] as Promise<unknown>)).toBeNull();
    expect(await indexedDB.databases()).toEqual([]);
    expect(await newPage().getItem(TOKEN)).toBeNull();
  });

  test.each<[string, () => Promise<IDBDatabase>]>([
    ['of another version', () => openRaw(3, (db) => db.createObjectStore('other'))],
    ['without its stores', () => openRaw(1)],
  ])(
    'a database %s: the page reads nothing and holds nothing open, so the app makes it anew',
    async (_name, makeDb) => {
      (await makeDb()).close();
      readAheadInPage();
      expect(await (page[CREDENTIALS_AHEAD_GLOBAL] as Promise<unknown>)).toBeNull();
      await newPage().setItem(TOKEN, 'Basic bmV3:X');
      expect(await newPage().getItem(TOKEN)).toBe('Basic bmV3:X');
    },
  );

  test.each<[string, (store: typeof credentialStore) => Promise<void>, string | null]>([
    ['stored anew', (store) => store.setItem(TOKEN, 'Basic bmV3:X'), 'Basic bmV3:X'],
    ['removed', (store) => store.removeItem(TOKEN), null],
    [
      'stored anew by another tab, once the app has read it',
      async (store) => {
        expect(await store.getItem(TOKEN)).toBe('Basic b2xk:X');
        await newPage().setItem(TOKEN, 'Basic bmV3:X');
      },
      'Basic bmV3:X',
    ],
  ])(
    'a session %s after the page read is what the next read finds',
    async (_what, write, found) => {
      await newPage().setItem(TOKEN, 'Basic b2xk:X');
      readAheadInPage();
      const app = newPage();
      await write(app);
      expect(await app.getItem(TOKEN)).toBe(found);
    },
  );
});
