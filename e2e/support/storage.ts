import type { BrowserContext, Page } from 'playwright-core';

/** Everything the page keeps in its plain storage and cookies, as one text. */
export async function plainStorageText(page: Page, context: BrowserContext): Promise<string> {
  const pageStorage = await page.evaluate(() => {
    const dump = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, i) => {
        const key = storage.key(i) as string;
        return `${key}=${storage.getItem(key)}`;
      });
    return [...dump(localStorage), ...dump(sessionStorage), `cookie=${document.cookie}`];
  });
  const cookies = (await context.cookies()).map((cookie) => `${cookie.name}=${cookie.value}`);
  return [...pageStorage, ...cookies].join('\n');
}

/**
 * Every record of every IndexedDB database of the page, as text: strings as they are, binary data
 * byte by byte (so a plain credential would show), keys of WebCrypto as "[CryptoKey]".
 */
export async function indexedDbText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const bytes = (view: ArrayBufferView | ArrayBuffer) => {
      const array =
        view instanceof ArrayBuffer
          ? new Uint8Array(view)
          : new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
      return Array.from(array, (byte) => String.fromCharCode(byte)).join('');
    };
    const show = (value: unknown): string =>
      JSON.stringify(value, (_key, item: unknown) => {
        if (item instanceof CryptoKey) return '[CryptoKey]';
        if (item instanceof ArrayBuffer || ArrayBuffer.isView(item)) return bytes(item);
        return item;
      }) ?? String(value);
    const lines: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        keys.forEach((key, i) =>
          lines.push(`${info.name}/${storeName}/${show(key)}=${show(values[i])}`),
        );
      }
      db.close();
    }
    return lines.join('\n');
  });
}
