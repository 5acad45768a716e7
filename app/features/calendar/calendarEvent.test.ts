import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';
import { buildIcs } from '@/platform/icsFile';

import { calendarEventOf, canAddToCalendar } from './calendarEvent';

const nightShift = assignment({
  id: 7,
  job_type: { name: 'Night Porter' },
  planned_start_time: '2026-01-05T22:00:00-05:00',
  planned_end_time: '2026-01-06T06:30:00-05:00',
  notes: 'Keys at reception; ask for Sam, room 4.\nBring a torch.',
});

describe.each(ZONES)('on a phone in $zone', ({ zone }) => {
  useTimeZone(zone);

  test('a night shift ends on the next day, in UTC in the .ics file', () => {
    const event = calendarEventOf(nightShift)!;
    expect(event).toMatchObject({
      title: 'Night Porter at Acme',
      location: '1 Main Street',
      notes: 'Keys at reception; ask for Sam, room 4.\nBring a torch.',
    });
    const ics = buildIcs(event, Date.parse('2026-01-01T12:00:00Z'));
    expect(ics).toContain('\r\nDTSTART:20260106T030000Z\r\n');
    expect(ics).toContain('\r\nDTEND:20260106T113000Z\r\n');
    expect(ics).toContain(
      '\r\nDESCRIPTION:Keys at reception\\; ask for Sam\\, room 4.\\nBring a torch.\r\n',
    );
  });
});

test.each([
  ['unreadable end', { planned_end_time: 'soon' }],
  ['end before start', { planned_end_time: '2026-01-05T07:00:00-05:00' }],
  ['end equal to start', { planned_end_time: '2026-01-05T08:00:00-05:00' }],
])('no event for a shift with %s', (_, overrides) => {
  expect(calendarEventOf(assignment(overrides))).toBeNull();
});

test.each([
  ['before the start', '2026-01-05T07:00:00-05:00', true],
  ['during the shift', '2026-01-05T12:00:00-05:00', true],
  ['at the planned end', '2026-01-05T16:30:00-05:00', false],
])('offered %s: %s', (_, now, offered) => {
  expect(canAddToCalendar(assignment(), Date.parse(now))).toBe(offered);
});

test('not offered once checked out, before the planned end', () => {
  const early = Date.parse('2026-01-05T12:00:00-05:00');
  expect(canAddToCalendar(assignment({ finished_at: '2026-01-05T11:00:00-05:00' }), early)).toBe(
    false,
  );
});
