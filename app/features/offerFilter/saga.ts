/*
 * Carries the hide-clashing choice between the store and the device's storage: a choice set by the
 * worker is written out as text, and at start the stored text is read back and dispatched as a
 * separate restored action, which the watcher does not take, so a restore causes no write.
 */
import { call, fork, put, select, takeLatest } from 'redux-saga/effects';

import { Storage, StorageKeys } from '@/api/storage';
import type { PayloadAction } from '@/core/kit/actions';

import { OfferFilterActionType } from './actionTypes';
import { hideClashingOffersRestoredAction } from './actions';
import { hideClashingOffersSelector } from './selectors';

function* keepChoiceSaga({ payload }: PayloadAction<string, { hide: boolean }>) {
  yield call(Storage.storeData, StorageKeys.HIDE_CLASHING_OFFERS, String(payload.hide));
}

function* restoreChoiceSaga() {
  const text: string | null = yield call(Storage.getData, StorageKeys.HIDE_CLASHING_OFFERS);
  // Kept as "true" or "false"; anything else is no choice.
  const kept = text === 'true' ? true : text === 'false' ? false : null;
  // Selected after the read, so the comparison uses the state as it is by then.
  const current: boolean = yield select(hideClashingOffersSelector);
  if (kept !== null && kept !== current) yield put(hideClashingOffersRestoredAction(kept));
}

/** The Schedules screen's choice to hide clashing offers, kept across runs. */
export function* offerFilterSaga() {
  // Forked, so the watcher below is in place without waiting for the storage read.
  yield fork(restoreChoiceSaga);
  yield takeLatest(OfferFilterActionType.SET_HIDE_CLASHING_OFFERS, keepChoiceSaga);
}
