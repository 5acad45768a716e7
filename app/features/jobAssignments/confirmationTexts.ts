import { english, t } from '@/i18n/i18n';

import { DATE_FORMATS, formatDate } from './dateFormats';

/** What the app says after an action on the employee's work has been taken. */
export const checkedInText = (at: Date) =>
  t('confirm.checkedIn', { time: formatDate(at, DATE_FORMATS.h_mm_a) });
export const checkedOutText = (at: Date) =>
  t('confirm.checkedOut', { time: formatDate(at, DATE_FORMATS.h_mm_a) });
export const acceptedText = (count: number) => t('confirm.accepted', { count });
export const replacementRequestedText = () => t('confirm.replacementRequested');
export const declinedText = () => t('confirm.declined');
// In English, as tests name them.
export const REPLACEMENT_REQUESTED_TEXT = english('confirm.replacementRequested');
export const DECLINED_TEXT = english('confirm.declined');
