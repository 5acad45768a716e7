/*
 * Compares a built calendar file with its full expected text, then tries escaping, removal of
 * control characters and folding with inputs chosen for their edges. The tests share one constant
 * event, which the control-character cases copy and override. Folded sizes are counted in UTF-8
 * octets, not in string length.
 */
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

// The empty `notes` leaves out DESCRIPTION, the stamp's 654 ms are cut, and the last empty entry
// makes the text end in CRLF.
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

// The backslash must be escaped first, or those added for semicolons and commas would be doubled;
// CRLF counts as one break, not two.
test.each([
  ['a\\b', 'a\\\\b'],
  ['one; two, three', 'one\\; two\\, three'],
  ['line\r\nnext\nlast\rend', 'line\\nnext\\nlast\\nend'],
])('escapes %j', (text, escaped) => {
  expect(escapeIcsText(text)).toBe(escaped);
});

/**
 * Tab, LF and CR are left out: tab is kept, and the two break characters become an escaped "\n"
 * instead of vanishing.
 */
const CONTROLS = [
  ...Array.from({ length: 9 }, (_, code) => code), // NUL to BS
  ...Array.from({ length: 21 }, (_, index) => 0x0b + index), // VT to US, CR aside
  0x7f, // DEL
].filter((code) => code !== 0x0d);

test.each(CONTROLS.map((code) => [`U+${code.toString(16).padStart(4, '0')}`, code]))(
  'the control character %s is dropped from every text of the file',
  (_, code) => {
    const char = String.fromCharCode(code);
    const file = buildIcs(
      {
        ...event,
        uid: `u${char}1`,
        title: `Cook${char} at Acme`,
        location: `1${char}`,
        notes: `n${char}`,
      },
      0,
    );
    expect(file).toContain('\r\nUID:u1\r\n');
    expect(file).toContain('\r\nSUMMARY:Cook at Acme\r\n');
    expect(file).toContain('\r\nLOCATION:1\r\nDESCRIPTION:n\r\n');
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f]/);
  },
);

test('tab stays, line breaks become "\\n", half of a UTF-16 pair is U+FFFD in the file', () => {
  expect(escapeIcsText('a\tb\r\nc\u0007')).toBe('a\tb\\nc');
  // After the 8 octets of "SUMMARY:", 22 halves of 3 octets make 74; one more would give 77, so
  // the line folds there.
  const line = foldIcsLine(`SUMMARY:${'\ud800'.repeat(40)}`);
  const written = new TextDecoder().decode(new TextEncoder().encode(line));
  expect(written).toBe(foldIcsLine(`SUMMARY:${'\ufffd'.repeat(40)}`));
});

// With the 12 octets of "DESCRIPTION:" the plain line has 212: 75, then 74 and 63, each after a
// leading space.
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
