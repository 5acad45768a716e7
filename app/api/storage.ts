import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from '@/platform/credentialStore';
import { readPlainNow } from '@/platform/plainStorageNow';

export const StorageKeys = {
  AUTHENTICATION_TOKEN: 'AUTHENTICATION_TOKEN',
  /** The language chosen in Profile ("device", "en", "es"): a device setting, kept at logout. */
  LANGUAGE: 'LANGUAGE',
  /** The last fetched own assignments, open jobs and messages, shown offline (not secret). */
  KEPT_LISTS: 'KEPT_LISTS',
  /** Minutes between a shift reminder and the shift's start, the employee's choice. */
  REMINDER_LEAD: 'REMINDER_LEAD',
  /** "true" while the Schedules screen leaves out the offers that clash with own shifts. */
  HIDE_CLASHING_OFFERS: 'HIDE_CLASHING_OFFERS',
  /** Set when the backend ended the session, so the next login screen can say so once. */
  SESSION_ENDED: 'SESSION_ENDED',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

const PREFIX = 'v1/';

/** Keys whose values are credentials: kept in the platform's protected storage. */
const PROTECTED: ReadonlySet<string> = new Set([StorageKeys.AUTHENTICATION_TOKEN]);

/** The name a value is kept under (in the browser, its localStorage name). */
export const prefixed = (key: string) => PREFIX + key;

/** A stored object's text read back; nothing stored, or unreadable text, is null. */
function parsedOrNull<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

async function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

async function readProtected(key: string): Promise<string | null> {
  const stored = await credentialStore.getItem(key);
  if (stored !== null) return stored;
  // An older build kept the value in the plain store: move it over on first read. It is the
  // session whatever the move does; the plain copy goes only once the protected one is written.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  try {
    await credentialStore.setItem(key, legacy);
    await AsyncStorage.removeItem(key);
  } catch {
    // Kept where it was; the next read tries again.
  }
  return legacy;
}

/**
 * The app's data that survives a restart. Keys are versioned; failures never reach callers: a
 * failed read is no value, a failed write is dropped.
 */
export const Storage = {
  async storeData(key: string, value: string): Promise<void> {
    await Storage.tryStoreData(key, value);
  },

  /** Like `storeData`, telling whether the value was written (false when, say, storage is full). */
  tryStoreData(key: string, value: string): Promise<boolean> {
    const name = prefixed(key);
    return quietly(async () => {
      await (PROTECTED.has(key)
        ? credentialStore.setItem(name, value)
        : AsyncStorage.setItem(name, value));
      return true;
    }, false);
  },

  /** Like `storeObjectData`, telling whether the record was written. */
  tryStoreObjectData(key: string, value: unknown): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return Promise.resolve(false);
    }
    return Storage.tryStoreData(key, text);
  },

  async storeObjectData(key: string, value: unknown): Promise<void> {
    await Storage.tryStoreObjectData(key, value);
  },

  getData(key: string): Promise<string | null> {
    const name = prefixed(key);
    return quietly(
      () => (PROTECTED.has(key) ? readProtected(name) : AsyncStorage.getItem(name)),
      null,
    );
  },

  /**
   * A plain value read at once, where the platform can (the browser's plain store answers
   * synchronously); `undefined` where it cannot, or for a credential: then `getData` is the way.
   */
  getDataNow(key: string): string | null | undefined {
    if (PROTECTED.has(key)) return undefined;
    return readPlainNow(prefixed(key));
  },

  async getObjectData<T = unknown>(key: string): Promise<T | null> {
    return parsedOrNull<T>(await Storage.getData(key));
  },

  /** `getObjectData` read at once where the platform can (see `getDataNow`), else `undefined`. */
  getObjectDataNow<T = unknown>(key: string): T | null | undefined {
    const text = Storage.getDataNow(key);
    return text === undefined ? undefined : parsedOrNull<T>(text);
  },

  removeData(key: string): Promise<void> {
    const name = prefixed(key);
    return quietly(async () => {
      if (PROTECTED.has(key)) await credentialStore.removeItem(name);
      await AsyncStorage.removeItem(name);
    }, undefined);
  },
};
