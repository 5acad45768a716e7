import { format, type FormatOptions } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import { currentLanguage, t } from '@/i18n/i18n';
import { PSEUDO_LOCALE, type ShownLanguage } from '@/i18n/languages';
import { pseudoText } from '@/i18n/pseudo';

import { isValidDate } from './dateTimeText';

/** Date patterns of the app (Unicode date symbols, English names, the phone's time zone). */
export const DATE_FORMATS = {
  iii_MMM_dd: 'iii, MMM dd',
  iii_MMM_d: 'iii, MMM d',
  /** The day as a page title names it, after a comma of its own: "Mon Jan 04". */
  iii_MMM_dd_inTitle: 'iii MMM dd',
  MMM_d: 'MMM d',
  MMM_dd: 'MMM dd',
  iii: 'iii',
  yyyy_MM_dd: 'yyyy-MM-dd',
  yyyy_MM_dd_hh_mm_ss: 'yyyy-MM-dd hh:mm:ss',
  HH_mm: 'HH:mm',
  hh_mm_a: 'hh:mm a',
  hh_a: 'hh a',
  hh_mm_a_MMM_d: 'hh:mm a, MMM d',
} as const;

export type DateFormat = (typeof DATE_FORMATS)[keyof typeof DATE_FORMATS];

/** What is shown in place of a date that cannot be read. */
export const UNKNOWN_DATE_TEXT = '-';

/**
 * How a language writes each of the app's patterns. English writes them as they stand; Spanish
 * puts the day before the month, unpadded ("lun 4 ene"), and counts hours to 24 ("22:00").
 */
interface DateStyle {
  patterns: Record<DateFormat, string>;
  options: FormatOptions;
  /** The weekday letters of the week strip, Sunday first. */
  dayLetters?: string;
  /** The start of a range within one month, where the month is named once ("4–10 ene"). */
  sameMonthStart?: string;
}

const ENGLISH: DateStyle = {
  patterns: Object.fromEntries(
    Object.values(DATE_FORMATS).map((pattern) => [pattern, pattern]),
  ) as Record<DateFormat, string>,
  options: {},
};

const SPANISH: DateStyle = {
  patterns: {
    'iii, MMM dd': 'EEE d MMM',
    'iii, MMM d': 'EEE d MMM',
    'iii MMM dd': 'EEE d MMM',
    'MMM d': 'd MMM',
    'MMM dd': 'd MMM',
    iii: 'EEE',
    'yyyy-MM-dd': 'yyyy-MM-dd',
    'yyyy-MM-dd hh:mm:ss': 'yyyy-MM-dd HH:mm:ss',
    'HH:mm': 'HH:mm',
    'hh:mm a': 'HH:mm',
    'hh a': 'HH',
    'hh:mm a, MMM d': 'HH:mm, d MMM',
  },
  options: { locale: es },
  // Spain's calendars letter the days L M X J V S D (X for miércoles, apart from martes).
  dayLetters: 'DLMXJVS',
  sameMonthStart: 'd',
};

const styleOf = (language: ShownLanguage) => (language === 'es' ? SPANISH : ENGLISH);

/**
 * A date in one of the app's patterns, in the current language's style, or "-" for an invalid
 * date (an unreadable backend text), so a malformed record never breaks a screen. Screens format
 * every date through this.
 */
export function formatDate(date: Date | null | undefined, pattern: DateFormat): string {
  if (!isValidDate(date)) return UNKNOWN_DATE_TEXT;
  const language = currentLanguage();
  const style = styleOf(language);
  return formatIn(language, date, style.patterns[pattern] ?? pattern, style.options);
}

function formatIn(language: ShownLanguage, date: Date, pattern: string, options: FormatOptions) {
  const text = format(date, pattern, options);
  return language === PSEUDO_LOCALE ? pseudoText(text) : text;
}

/**
 * A range of days, as a week's heading or the History filter names it: "Jan 04 - Jan 10" in
 * English; in Spanish "4–10 ene", or "28 dic–3 ene" across two months.
 */
export function formatDateRange(start: Date, end: Date): string {
  const language = currentLanguage();
  const { sameMonthStart, options } = styleOf(language);
  const oneMonth =
    isValidDate(start) &&
    isValidDate(end) &&
    start.getFullYear() === end.getFullYear() &&
    start.getMonth() === end.getMonth();
  return t('common.dateRange', {
    start:
      sameMonthStart && oneMonth
        ? formatIn(language, start, sameMonthStart, options)
        : formatDate(start, DATE_FORMATS.MMM_dd),
    end: formatDate(end, DATE_FORMATS.MMM_dd),
  });
}

/** The weekday's letter for the week strip: M T W T F S S in English, L M X J V S D in Spanish. */
export function formatDayLetter(date: Date | null | undefined): string {
  if (!isValidDate(date)) return UNKNOWN_DATE_TEXT;
  const language = currentLanguage();
  const letters = styleOf(language).dayLetters;
  const letter = letters ? letters.charAt(date.getDay()) : format(date, DATE_FORMATS.iii).charAt(0);
  return language === PSEUDO_LOCALE ? pseudoText(letter) : letter;
}

/** A date as the backend reads it, "yyyy-MM-dd", whatever the language shown. */
export function formatBackendDate(date: Date): string {
  return isValidDate(date) ? format(date, DATE_FORMATS.yyyy_MM_dd) : UNKNOWN_DATE_TEXT;
}
