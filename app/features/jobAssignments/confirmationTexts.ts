import { t } from '@/i18n/i18n';

import { DATE_FORMATS, formatDate } from './dateFormats';

/** "Checked in at 9:05 AM": what the app says once a check-in or a check-out has been taken. */
export const checkedInText = (at: Date) =>
  t('confirm.checkedIn', { time: formatDate(at, DATE_FORMATS.h_mm_a) });
export const checkedOutText = (at: Date) =>
  t('confirm.checkedOut', { time: formatDate(at, DATE_FORMATS.h_mm_a) });
