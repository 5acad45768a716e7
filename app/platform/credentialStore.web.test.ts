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
