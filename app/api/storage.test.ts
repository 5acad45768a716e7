import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Storage, StorageKeys } from './storage';

const KEY = StorageKeys.AUTHENTICATION_TOKEN;

beforeEach(async () => {
  await AsyncStorage.clear();
  await Storage.removeData(KEY);
  jest.restoreAllMocks();
});

test('never written: no value; removing it completes', async () => {
  expect(await Storage.getData(KEY)).toBeNull();
  await expect(Storage.removeData(KEY)).resolves.toBeUndefined();
});

test('write, replace, read, remove', async () => {
  await Storage.storeData(KEY, 'first');
  await Storage.storeData(KEY, 'second');
  expect(await Storage.getData(KEY)).toBe('second');
  await Storage.removeData(KEY);
  expect(await Storage.getData(KEY)).toBeNull();
});

test('the empty text is a stored value', async () => {
  await Storage.storeData(KEY, '');
  expect(await Storage.getData(KEY)).toBe('');
});

test('the credential lives in the protected store under the versioned key, never in the plain one', async () => {
  await Storage.storeData(KEY, 'Basic abc:X');
  expect(await SecureStore.getItemAsync('v1.AUTHENTICATION_TOKEN')).toBe('Basic abc:X');
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('records go in as JSON and come back parsed; bad JSON reads as no value', async () => {
  await Storage.storeObjectData('PREFS', { a: [1, 2] });
  expect(await AsyncStorage.getItem('v1/PREFS')).toBe('{"a":[1,2]}');
  expect(await Storage.getData('PREFS')).toBe('{"a":[1,2]}');
  expect(await Storage.getObjectData('PREFS')).toEqual({ a: [1, 2] });
  await AsyncStorage.setItem('v1/PREFS', '{not json');
  expect(await Storage.getObjectData('PREFS')).toBeNull();
});

test('values under another prefix are not seen', async () => {
  await AsyncStorage.setItem('AUTHENTICATION_TOKEN', 'old');
  await SecureStore.setItemAsync('AUTHENTICATION_TOKEN', 'old');
  expect(await Storage.getData(KEY)).toBeNull();
});

test('a credential an older build left in the plain store moves to the protected one on first read', async () => {
  await AsyncStorage.setItem('v1/AUTHENTICATION_TOKEN', 'Basic legacy:X');
  expect(await Storage.getData(KEY)).toBe('Basic legacy:X');
  expect(await AsyncStorage.getItem('v1/AUTHENTICATION_TOKEN')).toBeNull();
  expect(await SecureStore.getItemAsync('v1.AUTHENTICATION_TOKEN')).toBe('Basic legacy:X');
});

test('a credential an older build left that cannot be moved still counts, and stays where it was', async () => {
  await AsyncStorage.setItem('v1/AUTHENTICATION_TOKEN', 'Basic legacy:X');
  jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('locked'));
  expect(await Storage.getData(KEY)).toBe('Basic legacy:X');
  expect(await AsyncStorage.getItem('v1/AUTHENTICATION_TOKEN')).toBe('Basic legacy:X');
});

test.each([
  ['reads', () => Storage.getData(KEY), null],
  ['writes', () => Storage.storeData(KEY, 'x'), undefined],
  ['removals', () => Storage.removeData(KEY), undefined],
])('failing %s never reach the caller', async (_name, operation, expected) => {
  jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('locked'));
  jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('locked'));
  jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('locked'));
  await expect(operation()).resolves.toBe(expected);
});

test('a record that cannot become JSON is dropped quietly', async () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  await expect(Storage.storeObjectData('PREFS', cyclic)).resolves.toBeUndefined();
  expect(await Storage.getData('PREFS')).toBeNull();
});
