import { useTimeZone, ZONES } from '@/testing/zones';

import { formatMessageDateTime } from './formatMessageDateTime';

describe.each(ZONES)('on a phone in $zone', ({ zone, januaryOffset }) => {
  useTimeZone(zone);

  test('the zone is in effect', () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
  });

  test.each([
    // The clock time written by the backend is shown whatever the offset and the phone's zone.
    ['2026-01-06T14:05:00-05:00', '02:05 PM, Jan 6'],
    ['2026-01-06T00:30:00+05:45', '12:30 AM, Jan 6'],
    ['2026-12-31T23:59:59+14:00', '11:59 PM, Dec 31'],
    ['2026-03-08T09:07:00Z', '09:07 AM, Mar 8'],
  ])('%s reads %s', (createdAt, shown) => {
    expect(formatMessageDateTime(createdAt)).toBe(shown);
  });

  test.each([
    [''],
    ['yesterday'],
    ['2026-02-30T10:00:00-05:00'],
    [null],
    [undefined],
    [1767726300],
  ])('an unreadable date (%p) shows "-"', (createdAt) => {
    expect(formatMessageDateTime(createdAt)).toBe('-');
  });
});
