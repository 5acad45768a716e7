import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';

import { credentialStore } from './credentialStore.web';

beforeAll(() => {
  if (!globalThis.crypto?.subtle) {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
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

describe('the list of stored names in localStorage', () => {
  const TOKEN = 'v1/AUTHENTICATION_TOKEN';
  let local: Map<string, string>;

  beforeEach(() => {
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

  /**
   * A copy of the module as a new page load has it: no database opened yet. (Only for reads that
   * never decrypt: the test database's copy of the key is no CryptoKey to a new module.)
   */
  function freshStore(): typeof credentialStore {
    let fresh: typeof credentialStore | undefined;
    jest.isolateModules(() => {
      fresh = (require('./credentialStore.web') as typeof import('./credentialStore.web'))
        .credentialStore;
    });
    return fresh!;
  }

  /** What a new page load reads for the token: nothing, and without opening the database. */
  async function expectNullWithoutOpeningTheDatabase() {
    const open = jest.spyOn(indexedDB, 'open');
    try {
      expect(await freshStore().getItem(TOKEN)).toBeNull();
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
    }
  }

  test('a browser that kept nothing for this site opens no database to learn that', async () => {
    await expectNullWithoutOpeningTheDatabase();
  });

  test('a stored credential is listed by name only; once removed, reads skip the database', async () => {
    await credentialStore.setItem(TOKEN, 'Basic c2VjcmV0:X');
    expect(JSON.parse(local.get('credential-store/names')!)).toEqual([TOKEN]);
    expect([...local.values()].join()).not.toContain('c2VjcmV0');
    expect(await credentialStore.getItem(TOKEN)).toBe('Basic c2VjcmV0:X');

    await credentialStore.removeItem(TOKEN);
    expect(JSON.parse(local.get('credential-store/names')!)).toEqual([]);
    await expectNullWithoutOpeningTheDatabase();
  });

  test.each([
    ['no list (written before the list existed)', undefined],
    ['an unreadable list', '{not json'],
    ['a list of the wrong shape', '[1,2]'],
  ])('%s: the database is asked and the list written anew', async (_case, list) => {
    await credentialStore.setItem(TOKEN, 'Basic b2xk:X');
    if (list === undefined) local.delete('credential-store/names');
    else local.set('credential-store/names', list);
    local.set('v1/KEPT_LISTS', '{}');

    expect(await credentialStore.getItem(TOKEN)).toBe('Basic b2xk:X');
    expect(JSON.parse(local.get('credential-store/names')!)).toEqual([TOKEN]);
  });
});
