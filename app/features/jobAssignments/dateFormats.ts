import { format } from 'date-fns/format';

import { isValidDate } from './dateTimeText';

/** Date patterns of the app (Unicode date symbols, English names, the phone's time zone). */
export const DATE_FORMATS = {
  iii_MMM_dd: 'iii, MMM dd',
  iii_MMM_d: 'iii, MMM d',
  MMM_d: 'MMM d',
  MMM_dd: 'MMM dd',
  iii: 'iii',
  yyyy_MM_dd: 'yyyy-MM-dd',
  yyyy_MM_dd_hh_mm_ss: 'yyyy-MM-dd hh:mm:ss',
  HH_mm: 'HH:mm',
  hh_mm_a: 'hh:mm a',
  h_mm_a: 'h:mm a',
  hh_a: 'hh a',
  hh_mm_a_MMM_d: 'hh:mm a, MMM d',
} as const;

export type DateFormat = (typeof DATE_FORMATS)[keyof typeof DATE_FORMATS];

/** What is shown in place of a date that cannot be read. */
export const UNKNOWN_DATE_TEXT = '-';

/**
 * A date in one of the app's patterns, or "-" for an invalid date (an unreadable backend text), so
 * a malformed record never breaks a screen. Screens format every date through this.
 */
export function formatDate(date: Date | null | undefined, pattern: DateFormat): string {
  return isValidDate(date) ? format(date, pattern) : UNKNOWN_DATE_TEXT;
}
