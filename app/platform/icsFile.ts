import type { CalendarEvent } from './calendarTypes';

const CRLF = '\r\n';
/** Octets a content line may hold before it is folded (the break not counted). */
const LINE_OCTETS = 75;

/** Control characters a calendar file may not hold (tab is allowed; line breaks are escaped first). */
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f]/g;

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break as "\n", other control
 * characters but tab dropped. (Half of a UTF-16 pair becomes U+FFFD when the file is written as
 * UTF-8, and folding counts it as the three octets of that character.)
 */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(CONTROL, '');
}

/** A moment in UTC, "20260105T130000Z". */
export function icsUtcTime(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

const utf8Length = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** Splits a content line into pieces of at most 75 octets, never inside a character. */
export function foldIcsLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    // Continuation lines start with a space, which counts towards their length.
    const limit = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

/** An iCalendar file holding the one event, with UTC times and CRLF line ends. */
export function buildIcs(event: CalendarEvent, stampMs: number): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Staff Shifts//Shift calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(event.uid)}`,
    `DTSTAMP:${icsUtcTime(stampMs)}`,
    `DTSTART:${icsUtcTime(event.startMs)}`,
    `DTEND:${icsUtcTime(event.endMs)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    ...(event.location ? [`LOCATION:${escapeIcsText(event.location)}`] : []),
    ...(event.notes ? [`DESCRIPTION:${escapeIcsText(event.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}
