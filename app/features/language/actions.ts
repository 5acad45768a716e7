import { createAction } from '@/core/kit/actions';
import type { LanguageChoice } from '@/i18n/languages';

import { LanguageActionType } from './actionTypes';

/** The employee's choice on the Profile screen: shown at once, and kept on the device. */
export const setLanguageChoiceAction = (choice: LanguageChoice) =>
  createAction(LanguageActionType.SET_LANGUAGE_CHOICE, { choice });
