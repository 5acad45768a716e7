import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'redux-saga/effects';

import { Storage, StorageKeys } from '@/api/storage';

import { restoreKeptListsAction } from './actions';
import { readKeptLists, removeKeptLists } from './keptLists';
import { keptListsOwner } from './keptOwner';
import { fetchedListsSelector } from './selectors';
import type { KeptLists } from './types';

/**
 * The kept lists' stored data: read at once where the platform's plain store answers at once (the
 * browser), so a restored session's lists are in the store in the same turn as the session's code
 * arrives, before its first screen decides how to draw; else the usual read.
 */
function* keptListsData(): SagaIterator<unknown> {
  const now = Storage.getObjectDataNow(StorageKeys.KEPT_LISTS);
  return now === undefined ? yield call(Storage.getObjectData, StorageKeys.KEPT_LISTS) : now;
}

/**
 * Shows the kept lists of this session that no fetch of this run has replaced yet. A restored session does this
 * before its first screen is drawn, so that screen opens with the kept lists while the fresh
 * answers are on their way. Answers whether it showed a kept own list.
 */
export function* restoreKeptListsSaga(): SagaIterator<boolean> {
  const kept: KeptLists | null = readKeptLists(yield* keptListsData(), keptListsOwner());
  if (!kept) {
    // Another session's lists (another tab's login), or lists this build cannot read: never
    // shown, and gone, without holding up the first screen.
    yield spawn(removeKeptLists);
    return false;
  }
  const fetched: ReturnType<typeof fetchedListsSelector> = yield select(fetchedListsSelector);
  const lists: KeptLists = { updatedAt: kept.updatedAt };
  if (kept.claimed && !fetched.claimed) lists.claimed = kept.claimed;
  if (kept.unclaimed && !fetched.unclaimed) lists.unclaimed = kept.unclaimed;
  if (kept.messages && !fetched.messages) lists.messages = kept.messages;
  yield put(restoreKeptListsAction(lists));
  return lists.claimed !== undefined;
}
