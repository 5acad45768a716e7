import * as SecureStore from 'expo-secure-store';

/**
 * The phone's keychain / keystore. Its keys allow letters, digits, ".", "-" and "_" only, so the
 * "/" of our versioned keys becomes ".".
 */
const nativeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '.');

export const credentialStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(nativeKey(key)),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(nativeKey(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(nativeKey(key)),
};
