/*
 * Runs the restore saga on its own against a test store, once for each way the storage can answer.
 * The mocked `Storage.getDataNow` picks the path: text or null is an immediate answer, undefined
 * sends the saga to the asynchronous read. The session header is shared state, set before each
 * test and cleared after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';

import { setAuthorizationHeader } from '@/api/authorizationHeader';
import { Storage, StorageKeys } from '@/api/storage';
import { assignment } from '@/testing/assignmentFixtures';
import { createTestStore } from '@/testing/createTestStore';

import { KEPT_LISTS_VERSION } from './keptLists';
import { fingerprint } from './keptOwner';
import { restoreKeptListsSaga } from './restoreKeptLists';

const own = assignment({ id: 1, planned_start_time: '2026-01-06T08:00:00-05:00' });
const SESSION = 'Basic dG9r:X';
const kept = {
  version: KEPT_LISTS_VERSION,
  owner: fingerprint(SESSION),
  updatedAt: Date.parse('2026-01-05T09:15:00Z'),
  claimed: [own],
};

let t: ReturnType<typeof createTestStore>;
// Only the restore of the kept lists runs here.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The kept lists are accepted only when their owner equals the fingerprint of the session in
  // use, so the header must be set before the saga runs.
  setAuthorizationHeader(SESSION);
  t = createTestStore();
});
afterEach(() => {
  t.close();
  jest.restoreAllMocks();
  setAuthorizationHeader(null);
});

describe('where the plain store answers at once (the browser)', () => {
  test.each([
    ['kept lists with own shifts: shown in the same turn', JSON.stringify(kept), [own], true],
    ['nothing kept: nothing shown', null, [], false],
    ['unreadable data: nothing shown', '{"version":', [], false],
  ])('%s', (_name, stored, shown, ownListShown) => {
    jest.spyOn(Storage, 'getDataNow').mockReturnValue(stored);
    const task = runSaga(t.store, restoreKeptListsSaga);
    // No await: the screen that asks right after must already see them.
    expect(t.store.getState().jobAssignments.claimedJobAssignments).toEqual(shown);
    // Done even when nothing was kept, because the removal is spawned: a forked one would keep
    // this task running until the storage answered.
    expect(task.isRunning()).toBe(false);
    expect(task.result()).toBe(ownListShown);
  });
});

test('where it answers later (phones), the usual read shows them', async () => {
  jest.spyOn(Storage, 'getDataNow').mockReturnValue(undefined);
  // Written past `Storage`, so the key carries the `v1/` prefix itself.
  await AsyncStorage.setItem(`v1/${StorageKeys.KEPT_LISTS}`, JSON.stringify(kept));
  const task = runSaga(t.store, restoreKeptListsSaga);
  await expect(task.toPromise()).resolves.toBe(true);
  expect(t.store.getState().jobAssignments.claimedJobAssignments).toEqual([own]);
});
