import { call, takeLatest } from 'redux-saga/effects';

import { Storage, StorageKeys } from '@/api/storage';
import type { PayloadAction } from '@/core/kit/actions';
import { applyLanguageChoice } from '@/i18n/i18n';
import type { LanguageChoice } from '@/i18n/languages';

import { LanguageActionType } from './actionTypes';

function* chooseLanguageSaga({ payload }: PayloadAction<string, { choice: LanguageChoice }>) {
  yield call(applyLanguageChoice, payload.choice);
  // A device setting: kept across logouts, which leave it alone.
  yield call(Storage.storeData, StorageKeys.LANGUAGE, payload.choice);
}

/**
 * The language is a setting of the device, not of the session: the i18n module holds the choice
 * (views read it with `useLanguageChoice`), the storage keeps it (read at start by keptLanguage),
 * and no slice of the store does.
 */
export function* languageSaga() {
  yield takeLatest(LanguageActionType.SET_LANGUAGE_CHOICE, chooseLanguageSaga);
}
