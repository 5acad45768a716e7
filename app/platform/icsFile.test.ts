import type { CalendarEvent } from './calendarTypes';
import { buildIcs, escapeIcsText, foldIcsLine } from './icsFile';

const event: CalendarEvent = {
  uid: 'shift-1@staff-shifts',
  title: 'Cook at Acme, Inc.',
  location: '1 Main Street',
  startMs: Date.parse('2026-01-05T13:00:00Z'),
  endMs: Date.parse('2026-01-05T21:30:00Z'),
  notes: '',
};

test('a whole file: one event, UTC times, CRLF line ends, no empty fields', () => {
  expect(buildIcs(event, Date.parse('2026-01-01T09:08:07.654Z'))).toBe(
    [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Staff Shifts//Shift calendar//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:shift-1@staff-shifts',
      'DTSTAMP:20260101T090807Z',
      'DTSTART:20260105T130000Z',
      'DTEND:20260105T213000Z',
      'SUMMARY:Cook at Acme\\, Inc.',
      'LOCATION:1 Main Street',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ].join('\r\n'),
  );
});

test.each([
  ['a\\b', 'a\\\\b'],
  ['one; two, three', 'one\\; two\\, three'],
  ['line\r\nnext\nlast\rend', 'line\\nnext\\nlast\\nend'],
])('escapes %j', (text, escaped) => {
  expect(escapeIcsText(text)).toBe(escaped);
});

test.each([
  ['plain text', 'x'.repeat(200), [75, 75, 64]],
  // "é" takes two octets: the first piece stops at 74 rather than split one.
  ['two-octet characters', 'é'.repeat(60), [74, 59]],
])('long lines of %s fold at 75 octets', (_, value, sizes) => {
  const line = `DESCRIPTION:${value}`;
  const pieces = foldIcsLine(line).split('\r\n');
  expect(pieces.map((piece) => Buffer.byteLength(piece))).toEqual(sizes);
  expect(pieces[1].startsWith(' ')).toBe(true);
  expect(pieces.map((piece, i) => (i ? piece.slice(1) : piece)).join('')).toBe(line);
});
