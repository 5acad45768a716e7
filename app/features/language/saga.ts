import { call, takeLatest } from 'redux-saga/effects';

import { Storage, StorageKeys } from '@/api/storage';
import type { PayloadAction } from '@/core/kit/actions';
import { applyLanguageChoice } from '@/core/i18n/i18n';
import { type LanguageChoice, readLanguageChoice } from '@/core/i18n/languages';

import { LanguageActionType } from './actionTypes';

let readAhead: Promise<string | null> | null = null;

/** Starts reading the kept choice at once (the app calls it first thing, beside the session's). */
export function readStoredLanguageAhead(): void {
  readAhead ??= Storage.getData(StorageKeys.LANGUAGE);
}

/**
 * Where the kept choice can be read at once (the browser), it takes effect now, before the first
 * frame: a login form drawn without waiting for the restore is drawn in the chosen language.
 */
export function applyKeptLanguageNow(): void {
  const choice = readLanguageChoice(Storage.getDataNow(StorageKeys.LANGUAGE) ?? null);
  if (choice !== null && choice !== 'device') applyLanguageChoice(choice);
}

/** The kept choice's text: the read started ahead, taken once; any later call reads anew. */
function readStoredLanguage(): Promise<string | null> {
  const started = readAhead;
  readAhead = null;
  return started ?? Storage.getData(StorageKeys.LANGUAGE);
}

/**
 * At start, before the first screen: the choice kept on the device takes effect. Nothing kept, or
 * something unreadable, follows the device.
 */
export function* restoreLanguageSaga() {
  const kept: string | null = yield call(readStoredLanguage);
  const choice = readLanguageChoice(kept);
  if (choice === null || choice === 'device') return;
  yield call(applyLanguageChoice, choice);
}

function* chooseLanguageSaga({ payload }: PayloadAction<string, { choice: LanguageChoice }>) {
  yield call(applyLanguageChoice, payload.choice);
  // A device setting: kept across logouts, which leave it alone.
  yield call(Storage.storeData, StorageKeys.LANGUAGE, payload.choice);
}

/**
 * The language is a setting of the device, not of the session: the i18n module holds the choice
 * (views read it with `useLanguageChoice`), the storage keeps it, and no slice of the store does.
 */
export function* languageSaga() {
  yield takeLatest(LanguageActionType.SET_LANGUAGE_CHOICE, chooseLanguageSaga);
}
