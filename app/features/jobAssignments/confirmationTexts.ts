import { t } from '@/i18n/i18n';

import { DATE_FORMATS, formatDate } from './dateFormats';
import { elapsedText } from './onShift';

/**
 * "Checked in at 09:05 AM": what the app says once a check-in or a check-out has been taken. Every
 * text that names a time also gets its hour, for the languages whose words change with it
 * (Spanish: "a la 1:05", "a las 9:05").
 */
export const checkedInText = (at: Date) =>
  t('confirm.checkedIn', { time: formatDate(at, DATE_FORMATS.hh_mm_a), hour: at.getHours() });
/** "Checked out at 04:58 PM · 7 h 56 min", with the time worked when it is known. */
export const checkedOutText = (at: Date, workedMinutes: number | null = null) => {
  const values = { time: formatDate(at, DATE_FORMATS.hh_mm_a), hour: at.getHours() };
  return workedMinutes === null
    ? t('confirm.checkedOut', values)
    : t('confirm.checkedOutWorked', { ...values, duration: elapsedText(workedMinutes) });
};
// An action whose answer was lost, found taken in the refreshed own list.
export const checkedInAfterAllText = (at: Date) =>
  t('confirm.checkedInAfterAll', {
    time: formatDate(at, DATE_FORMATS.hh_mm_a),
    hour: at.getHours(),
  });
export const checkedOutAfterAllText = (at: Date) =>
  t('confirm.checkedOutAfterAll', {
    time: formatDate(at, DATE_FORMATS.hh_mm_a),
    hour: at.getHours(),
  });
