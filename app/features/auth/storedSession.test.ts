import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage, StorageKeys } from '@/api/storage';
import { sessionHint } from '@/platform/sessionHint';

import { readStoredSession, readStoredSessionAhead } from './storedSession';

beforeEach(async () => {
  await AsyncStorage.clear();
  await Storage.removeData(StorageKeys.AUTHENTICATION_TOKEN);
});

test('reads the authorization and the ended mark together', async () => {
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Token abc');
  await Storage.storeData(StorageKeys.SESSION_ENDED, 'yes');
  expect(await readStoredSession()).toEqual({ authorization: 'Token abc', ended: 'yes' });
});

test('nothing stored: both empty', async () => {
  expect(await readStoredSession()).toEqual({ authorization: null, ended: null });
});

test('the read started ahead is taken once; a later restore sees what is stored then', async () => {
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Token early');
  readStoredSessionAhead();
  // A second call while it runs starts no second read.
  readStoredSessionAhead();
  const ahead = readStoredSession();
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Token later');
  expect((await ahead).authorization).toBe('Token early');
  expect((await readStoredSession()).authorization).toBe('Token later');
});

test('a start that knows nothing is stored reads nothing ahead: the restore reads anew', async () => {
  const hint = jest.spyOn(sessionHint, 'read').mockReturnValue(false);
  try {
    readStoredSessionAhead();
    // Stored after the start (a stale hint): the restore's own read finds it.
    await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Token later');
    expect((await readStoredSession()).authorization).toBe('Token later');
  } finally {
    hint.mockRestore();
  }
});
