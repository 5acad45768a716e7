/*
 * Checks the time helpers with fixed instants and named zones, so the results do not depend on the
 * zone of the machine running them. The cases centre on offsets that are not whole hours, clock
 * changes and malformed days.
 */
import { describe, expect, test } from '@jest/globals';
import {
  formatDateTime,
  instantOfWallClock,
  parseCalendarDay,
  startOfDay,
  assertTimeZone,
} from './time';

describe('formatDateTime', () => {
  // St. John's covers a negative offset with a half hour: -210 minutes must become -03:30, which
  // works only if the sign is removed before dividing. The second Kolkata row crosses midnight
  // into the next day.
  test.each([
    // zone, instant (UTC), expected text
    ['America/Bogota', '2026-12-28T13:00:00Z', '2026-12-28T08:00:00-05:00'],
    ['Asia/Kolkata', '2026-12-28T13:00:00Z', '2026-12-28T18:30:00+05:30'],
    ['Asia/Kolkata', '2026-12-28T20:00:00Z', '2026-12-29T01:30:00+05:30'],
    ['Asia/Kathmandu', '2026-03-01T00:00:00Z', '2026-03-01T05:45:00+05:45'],
    ['America/St_Johns', '2026-01-15T12:00:00Z', '2026-01-15T08:30:00-03:30'],
    ['America/New_York', '2026-07-01T12:00:00Z', '2026-07-01T08:00:00-04:00'],
    ['America/New_York', '2026-12-01T12:00:00Z', '2026-12-01T07:00:00-05:00'],
    ['UTC', '2026-12-31T23:59:59Z', '2026-12-31T23:59:59+00:00'],
  ])('%s at %s is %s', (zone, utc, expected) => {
    expect(formatDateTime(Date.parse(utc), zone)).toBe(expected);
  });

  test('the text reads back as the same instant', () => {
    // A whole second on purpose: the text carries no milliseconds, so an instant with some would
    // not read back equal.
    const instant = Date.parse('2026-06-15T03:17:42Z');
    for (const zone of ['Asia/Kolkata', 'America/Bogota', 'Pacific/Chatham', 'Europe/London']) {
      const text = formatDateTime(instant, zone);
      expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
      expect(Date.parse(text)).toBe(instant);
    }
  });
});

describe('instantOfWallClock', () => {
  // In the gap, the guesses are 07:30Z and 06:30Z, which show 03:30 and 01:30; neither is 02:30,
  // so the later one wins.
  test.each([
    ['Asia/Kolkata', [2026, 12, 28, 0, 0], '2026-12-27T18:30:00.000Z'],
    ['America/Bogota', [2026, 12, 28, 8, 0], '2026-12-28T13:00:00.000Z'],
    // New York, 8 March 2026: 02:30 does not exist; the time after the gap is taken.
    ['America/New_York', [2026, 3, 8, 2, 30], '2026-03-08T07:30:00.000Z'],
    // 1 November 2026: 01:30 happens twice; the first one is taken.
    ['America/New_York', [2026, 11, 1, 1, 30], '2026-11-01T05:30:00.000Z'],
  ] as [string, number[], string][])('%s %j', (zone, [y, m, d, h, min], expected) => {
    expect(new Date(instantOfWallClock(zone, y, m, d, h, min)).toISOString()).toBe(expected);
  });

  test('start of a day in a zone east of UTC falls on the previous UTC day', () => {
    expect(
      formatDateTime(startOfDay({ year: 2026, month: 1, day: 5 }, 'Asia/Kolkata'), 'Asia/Kolkata'),
    ).toBe('2026-01-05T00:00:00+05:30');
  });
});

describe('parseCalendarDay', () => {
  // 29 February 2026 rolls over to 1 March in Date.UTC, and the changed month gives it away. The
  // array would match the pattern once converted to text, so the typeof check has to reject it.
  test.each([
    ['2026-12-28', { year: 2026, month: 12, day: 28 }],
    ['2028-02-29', { year: 2028, month: 2, day: 29 }],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['2026-1-05', null],
    ['2026-01-05T00:00', null],
    ["2026-01-05' OR 1=1", null],
    ['', null],
    [undefined, null],
    [['2026-01-05'], null],
  ])('%j → %j', (text, expected) => {
    expect(parseCalendarDay(text)).toEqual(expected);
  });
});

test('an unknown zone is refused by name', () => {
  expect(() => assertTimeZone('Mars/Olympus')).toThrow('Unknown time zone "Mars/Olympus"');
});
