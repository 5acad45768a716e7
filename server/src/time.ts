/**
 * Date-time texts in a chosen time zone. The app shows the wall clock of a text and compares the
 * instant, so every text carries its zone offset as the last six characters ("-05:00", "+05:30").
 */

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Throws a RangeError naming the zone when it is not a known IANA time zone. */
export function assertTimeZone(timeZone: string): string {
  try {
    formatterFor(timeZone);
  } catch {
    throw new RangeError(`Unknown time zone "${timeZone}"`);
  }
  return timeZone;
}

export function machineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export interface WallClock {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function wallClockAt(instant: number, timeZone: string): WallClock {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** Offset of the zone from UTC at that instant, in whole minutes (east positive). */
export function offsetMinutesAt(instant: number, timeZone: string): number {
  const wall = wallClockAt(instant, timeZone);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  const wholeSeconds = Math.floor(instant / 1000) * 1000;
  return Math.round((asUtc - wholeSeconds) / 60000);
}

const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

export function formatOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** "2026-12-28T08:00:00-05:00": the wall clock of the zone and its offset at that instant. */
export function formatDateTime(instant: number, timeZone: string): string {
  if (typeof instant !== 'number' || !Number.isFinite(instant)) {
    throw new TypeError(`not a time: ${JSON.stringify(instant)}`);
  }
  const wall = wallClockAt(instant, timeZone);
  const offset = offsetMinutesAt(instant, timeZone);
  return (
    `${pad(wall.year, 4)}-${pad(wall.month)}-${pad(wall.day)}` +
    `T${pad(wall.hour)}:${pad(wall.minute)}:${pad(wall.second)}${formatOffset(offset)}`
  );
}

export function formatNullableDateTime(instant: number | null, timeZone: string): string | null {
  return instant === null ? null : formatDateTime(instant, timeZone);
}

/**
 * The instant at which the zone's wall clock shows the given time. In a gap (clocks moved forward)
 * the time after the gap is taken; in an overlap, the earlier of the two instants.
 */
export function instantOfWallClock(
  timeZone: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  const first = asUtc - offsetMinutesAt(asUtc, timeZone) * 60000;
  const second = asUtc - offsetMinutesAt(first, timeZone) * 60000;
  if (first === second) return first;
  // The two guesses disagree near a change of offset: keep the one that shows the wanted time.
  const shows = (instant: number) => {
    const wall = wallClockAt(instant, timeZone);
    return wall.hour === hour && wall.minute === minute && wall.day === day;
  };
  if (shows(first) && shows(second)) return Math.min(first, second);
  if (shows(second)) return second;
  if (shows(first)) return first;
  return Math.max(first, second);
}

/** A calendar day, as the "yyyy-MM-dd" texts of the app's requests name it. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Parses "yyyy-MM-dd"; null when the text is not one or names no real day. */
export function parseCalendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = DAY_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  ) {
    return null;
  }
  return { year, month, day };
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + count));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return Date.UTC(a.year, a.month - 1, a.day) - Date.UTC(b.year, b.month - 1, b.day);
}

/** 1 = Monday … 7 = Sunday. */
export function isoWeekday(day: CalendarDay): number {
  const weekday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

export function calendarDayAt(instant: number, timeZone: string): CalendarDay {
  const wall = wallClockAt(instant, timeZone);
  return { year: wall.year, month: wall.month, day: wall.day };
}

export function startOfDay(day: CalendarDay, timeZone: string): number {
  return instantOfWallClock(timeZone, day.year, day.month, day.day, 0, 0);
}

export function formatCalendarDay(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}
