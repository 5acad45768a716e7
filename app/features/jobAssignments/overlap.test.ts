import { assignment } from '@/testing/assignmentFixtures';

import { overlappingOwnShifts } from './overlap';

const shift = (id: number, start: string, end: string, more = {}) =>
  assignment({ id, planned_start_time: start, planned_end_time: end, ...more });

// The offer: Tuesday 6 January 2026, 09:00 to 17:00 at UTC-5 (14:00 to 22:00 UTC).
const offer = [shift(100, '2026-01-06T09:00:00-05:00', '2026-01-06T17:00:00-05:00')];

describe('overlappingOwnShifts', () => {
  test.each([
    ['the same hours', '2026-01-06T09:00:00-05:00', '2026-01-06T17:00:00-05:00', true],
    ['inside it', '2026-01-06T11:00:00-05:00', '2026-01-06T12:00:00-05:00', true],
    ['around it', '2026-01-06T08:00:00-05:00', '2026-01-06T18:00:00-05:00', true],
    ['one minute into its start', '2026-01-06T06:00:00-05:00', '2026-01-06T09:01:00-05:00', true],
    [
      'ending as it starts (touching)',
      '2026-01-06T05:00:00-05:00',
      '2026-01-06T09:00:00-05:00',
      false,
    ],
    [
      'starting as it ends (touching)',
      '2026-01-06T17:00:00-05:00',
      '2026-01-06T23:00:00-05:00',
      false,
    ],
    ['the day before', '2026-01-05T09:00:00-05:00', '2026-01-05T17:00:00-05:00', false],
    // Other offsets: the moments count, not the clock times.
    ['the same moments at +05:30', '2026-01-06T19:30:00+05:30', '2026-01-07T03:30:00+05:30', true],
    [
      'the same clock times at +05:45',
      '2026-01-06T09:00:00+05:45',
      '2026-01-06T17:00:00+05:45',
      false,
    ],
    ['touching at UTC', '2026-01-06T22:00:00Z', '2026-01-07T02:00:00Z', false],
    // Night shifts across midnight, with the next day's end, or with only its clock time.
    [
      'a night shift from the evening before',
      '2026-01-05T22:00:00-05:00',
      '2026-01-06T10:00:00-05:00',
      true,
    ],
    [
      'a night shift whose end names the start’s day',
      '2026-01-05T22:00:00-05:00',
      '2026-01-05T10:00:00-05:00',
      true,
    ],
    [
      'a night shift ending as it starts',
      '2026-01-05T23:00:00-05:00',
      '2026-01-05T09:00:00-05:00',
      false,
    ],
  ])('an own shift %s: %s', (_what, start, end, overlaps) => {
    const own = shift(1, start, end);
    expect(overlappingOwnShifts(offer, [own])).toEqual(overlaps ? [own] : []);
  });

  test('an offered night shift overlaps the next morning’s own shift', () => {
    const night = [shift(100, '2026-01-06T22:00:00-05:00', '2026-01-06T06:00:00-05:00')];
    const morning = shift(1, '2026-01-07T05:00:00-05:00', '2026-01-07T13:00:00-05:00');
    expect(overlappingOwnShifts(night, [morning])).toEqual([morning]);
  });

  test('every overlapping own shift, earliest first, across the offer’s shifts', () => {
    const bulk = [...offer, shift(101, '2026-01-08T09:00:00-05:00', '2026-01-08T17:00:00-05:00')];
    const thursday = shift(2, '2026-01-08T16:00:00-05:00', '2026-01-08T20:00:00-05:00');
    const tuesday = shift(3, '2026-01-06T12:00:00-05:00', '2026-01-06T13:00:00-05:00');
    const wednesday = shift(4, '2026-01-07T09:00:00-05:00', '2026-01-07T17:00:00-05:00');
    expect(overlappingOwnShifts(bulk, [thursday, wednesday, tuesday])).toEqual([tuesday, thursday]);
  });

  test.each([
    ['already checked out', { finished_at: '2026-01-06T17:00:00-05:00' }],
    ['with an unreadable start', { planned_start_time: 'soon' }],
    ['that is one of the offer’s own records', { id: 100 }],
  ])('an own shift %s is left out', (_what, more) => {
    const own = shift(1, '2026-01-06T09:00:00-05:00', '2026-01-06T17:00:00-05:00', more);
    expect(overlappingOwnShifts(offer, [own])).toEqual([]);
  });

  test('an offered shift whose times cannot be read overlaps nothing', () => {
    const own = shift(1, '2026-01-06T09:00:00-05:00', '2026-01-06T17:00:00-05:00');
    expect(overlappingOwnShifts([shift(100, 'x', 'y')], [own])).toEqual([]);
  });

  test('among many own shifts: a long one that began well before, and equal starts in list order', () => {
    // A 40-hour shift from Sunday evening, then two a day from Monday to Friday, short ones.
    const long = shift(1, '2026-01-04T20:00:00-05:00', '2026-01-06T12:00:00-05:00');
    const week = [5, 6, 7, 8, 9].flatMap((day, i) => [
      shift(10 + 2 * i, `2026-01-0${day}T07:00:00-05:00`, `2026-01-0${day}T08:00:00-05:00`),
      shift(11 + 2 * i, `2026-01-0${day}T16:00:00-05:00`, `2026-01-0${day}T19:00:00-05:00`),
    ]);
    // Two that start at once on Tuesday: the one listed first stays first.
    const b = shift(30, '2026-01-06T16:30:00-05:00', '2026-01-06T17:30:00-05:00');
    const a = shift(31, '2026-01-06T16:30:00-05:00', '2026-01-06T16:45:00-05:00');
    expect(overlappingOwnShifts(offer, [...week, b, long, a]).map((own) => own.id)).toEqual([
      1, 13, 30, 31,
    ]);
  });
});
