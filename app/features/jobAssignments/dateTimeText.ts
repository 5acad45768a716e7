/*
 * The backend's date-time texts, "2026-01-05T08:00:00-05:00": ISO-8601 with the UTC offset as the
 * last six characters. They are read in two ways:
 * - the wall clock: the clock time and calendar day written in the text (what every screen shows,
 *   and how assignments are placed into days and weeks). It is a date-time of no zone: its getters
 *   and the formatter read the written fields, so 02:30 stays 02:30 on a night when the phone's
 *   own zone skips from 02:00 to 03:00, and 01:30 is one time when its zone passes 01:30 twice;
 * - the instant: the moment the whole text names, offset included (what is compared with now).
 *
 * Accepted: "yyyy-MM-ddTHH:mm" (or a blank instead of "T"), optional ":ss" and fraction, then
 * "±HH:mm", "Z" or nothing. "Z" is offset zero; a text without offset names a local time, so its two
 * readings agree. Anything else is unreadable: the readings give an invalid date (NaN time).
 */

/** The parts of one text; `offsetMinutes` is null when the text carries no offset. */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes: number | null;
}

export const newDateTimeFields = (): DateTimeFields => ({
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  minute: 0,
  second: 0,
  millisecond: 0,
  offsetMinutes: null,
});

const DIGIT_0 = 48;
const DAY_MS = 86_400_000;

/** Two decimal digits at `at`, or -1. */
function two(text: string, at: number): number {
  const high = text.charCodeAt(at) - DIGIT_0;
  const low = text.charCodeAt(at + 1) - DIGIT_0;
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : -1;
}

/** Four decimal digits at `at`, or -1. */
function four(text: string, at: number): number {
  const high = two(text, at);
  const low = two(text, at + 2);
  return high < 0 || low < 0 ? -1 : high * 100 + low;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysInMonth = (year: number, month: number) =>
  month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];

/**
 * Reads a text into `out` (reused by hot loops, so no record is made per text). Returns false, and
 * leaves `out` undefined in content, when the text does not have the form above.
 */
export function readDateTimeText(text: unknown, out: DateTimeFields): boolean {
  if (typeof text !== 'string' || text.length < 16) return false;
  const year = four(text, 0);
  const month = two(text, 5);
  const day = two(text, 8);
  const hour = two(text, 11);
  const minute = two(text, 14);
  const separator = text.charCodeAt(10);
  if (
    year < 0 ||
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    (separator !== 84 && separator !== 32) || // T or blank
    text.charCodeAt(13) !== 58 || // :
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59
  ) {
    return false;
  }
  let at = 16;
  let second = 0;
  let millisecond = 0;
  if (text.charCodeAt(at) === 58) {
    second = two(text, at + 1);
    if (second < 0 || second > 59) return false;
    at += 3;
    if (text.charCodeAt(at) === 46) {
      // Fraction of a second: milliseconds kept, finer digits read and dropped.
      let count = 0;
      at += 1;
      while (at < text.length) {
        const digit = text.charCodeAt(at) - DIGIT_0;
        if (digit < 0 || digit > 9) break;
        if (count < 3) millisecond = millisecond * 10 + digit;
        count++;
        at++;
      }
      if (count === 0) return false;
      for (let i = count; i < 3; i++) millisecond *= 10;
    }
  }
  let offsetMinutes: number | null = null;
  const rest = text.length - at;
  if (rest === 1 && text.charCodeAt(at) === 90) {
    offsetMinutes = 0; // Z
  } else if (rest === 6) {
    const sign = text.charCodeAt(at);
    const offsetHours = two(text, at + 1);
    const offsetMins = two(text, at + 4);
    if (
      (sign !== 43 && sign !== 45) || // + or -
      text.charCodeAt(at + 3) !== 58 ||
      offsetHours < 0 ||
      offsetHours > 23 ||
      offsetMins < 0 ||
      offsetMins > 59
    ) {
      return false;
    }
    offsetMinutes = (sign === 45 ? -1 : 1) * (offsetHours * 60 + offsetMins);
  } else if (rest !== 0) {
    return false;
  }
  out.year = year;
  out.month = month;
  out.day = day;
  out.hour = hour;
  out.minute = minute;
  out.second = second;
  out.millisecond = millisecond;
  out.offsetMinutes = offsetMinutes;
  return true;
}

/** Days since 1970-01-01 of a calendar date (proleptic Gregorian), whatever the time zone. */
export function dayNumberOf(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** Monday = 0 … Sunday = 6 of a day number (1970-01-01 was a Thursday). */
export const weekdayOfDayNumber = (dayNumber: number) => (((dayNumber + 3) % 7) + 7) % 7;

/** Local midnight of a day number, as a Date of the phone's calendar. */
export function localDateOfDayNumber(dayNumber: number): Date {
  const utc = new Date(dayNumber * DAY_MS);
  return localDate(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate(), 0, 0, 0, 0);
}

function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  // The two-digit years 0-99 would be taken as 1900-1999.
  if (year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * Dates of no zone: their getters and setters are the UTC ones, so they read and write the fields
 * of the moment's UTC day as if they were the phone's own. The formatter copies a date through the
 * symbol below, and the copy is one of them too. They are plain dates with another prototype, not
 * a class extending Date: a test clock's stand-in for Date returns plain dates from its
 * constructor, which would drop a subclass.
 */
const NATIVE_DATE: Date = Object.getPrototypeOf(new Date(0)) as Date;
const NO_ZONE: Date = Object.create(NATIVE_DATE) as Date;
const SETTER_OR_GETTER = /^(get|set)(?!UTC)/;
for (const name of Object.getOwnPropertyNames(NATIVE_DATE)) {
  const utc: unknown = SETTER_OR_GETTER.test(name)
    ? NATIVE_DATE[name.replace(SETTER_OR_GETTER, '$1UTC') as keyof Date]
    : undefined;
  if (typeof utc === 'function') Object.defineProperty(NO_ZONE, name, { value: utc });
}
Object.defineProperty(NO_ZONE, 'getTimezoneOffset', { value: () => 0 });
Object.defineProperty(NO_ZONE, Symbol.for('constructDateFrom'), {
  value: (value: Date | number | string) => dateOfNoZone(new Date(value).getTime()),
});

const dateOfNoZone = (ms: number): Date => Object.setPrototypeOf(new Date(ms), NO_ZONE) as Date;

/**
 * The wall-clock reading of parsed fields: a date of no zone whose getters give the fields as
 * written, whatever the phone's zone does at that time. Only read it through its getters and the
 * formatter; its moment is no moment of the phone's clock.
 */
export function wallClockOfFields(fields: DateTimeFields): Date {
  const date = dateOfNoZone(0);
  // setFullYear also takes the years 0-99 as written (the constructor would take them as 19xx).
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date;
}

/** Whether two dates fall on one calendar day, each as its own getters read it. */
export const isSameCalendarDay = (a: Date, b: Date) =>
  a.getDate() === b.getDate() &&
  a.getMonth() === b.getMonth() &&
  a.getFullYear() === b.getFullYear();

/** The instant of parsed fields, in milliseconds since the epoch. */
export function instantMsOfFields(fields: DateTimeFields): number {
  if (fields.offsetMinutes === null) {
    // No offset: a time of the phone's own zone.
    return localDate(
      fields.year,
      fields.month,
      fields.day,
      fields.hour,
      fields.minute,
      fields.second,
      fields.millisecond,
    ).getTime();
  }
  return (
    dayNumberOf(fields.year, fields.month, fields.day) * DAY_MS +
    ((fields.hour * 60 + fields.minute - fields.offsetMinutes) * 60 + fields.second) * 1000 +
    fields.millisecond
  );
}

const scratch = newDateTimeFields();

/**
 * The wall-clock reading: the text's own clock time and day as a local date-time of the phone, so
 * "08:00-05:00" shows 08:00 in every zone. An unreadable text gives an invalid date.
 */
export function getDateTimeFromGMTString(text: string | null | undefined): Date {
  return readDateTimeText(text, scratch) ? wallClockOfFields(scratch) : new Date(NaN);
}

/** The instant reading: the moment the whole text names. An unreadable text gives an invalid date. */
export function getInstantFromGMTString(text: string | null | undefined): Date {
  return new Date(getInstantMsFromGMTString(text));
}

/** The instant reading in milliseconds; NaN for an unreadable text. */
export function getInstantMsFromGMTString(text: string | null | undefined): number {
  return readDateTimeText(text, scratch) ? instantMsOfFields(scratch) : NaN;
}

export const isValidDate = (date: unknown): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());
