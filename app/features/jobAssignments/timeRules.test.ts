/*
 * Checks how backend date-time texts turn into the times, statuses, weeks and date ranges the app
 * shows or asks for. A text has two readings, its own wall clock for display and the exact instant
 * for comparisons, and most expectations pin one or the other at a boundary. The suites run under
 * several phone time zones, because neither reading of a text with an offset may depend on the
 * phone's zone, while weeks and request dates follow the phone's calendar. Rules that read the
 * current time by themselves get a faked clock set before the call; the others are handed a date
 * or a number of milliseconds.
 */
import { DATE_FORMATS, formatDate } from './dateFormats';
import {
  getDateTimeFromGMTString,
  getInstantFromGMTString,
  getInstantMsFromGMTString,
} from './dateTimeText';
import { JobAssignmentActivityStatus } from './status';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';
import {
  getAssignmentCheckInOutTimes,
  getAssignmentDuration,
  getAssignmentDurationLabel,
  getCurrentWeekNumber,
  getDatesOfPrevWeeks,
  getDatesOfWeek,
  getJobAssignmentActivityStatus,
  getOwnListStartDate,
  getUnclaimedDateRange,
  hasCheckInWindowOpened,
  isOwnShiftStillDue,
  UNKNOWN_TIME_TEXT,
} from './timeRules';
import { buildHistoryWeekFilterOptions } from './weekFilter';

/** A local date-time of the zone under test; tables hold parts, built once the zone is set. */
const local = ([year, month, ...rest]: number[]) => new Date(year, month, ...rest);
const day = (date: Date) => formatDate(date, DATE_FORMATS.yyyy_MM_dd);
/**
 * The hour is on the 12-hour clock without AM or PM, so 23:30 is expected as 11:30:00 and midnight
 * as 12:00:00. A slip of exactly twelve hours within the same day would not show here.
 */
const clock = (date: Date) => formatDate(date, DATE_FORMATS.yyyy_MM_dd_hh_mm_ss);

// Many tests freeze the clock with fake timers. Without this reset the frozen moment would carry
// over into later tests that expect the real one.
afterEach(() => jest.useRealTimers());

describe.each(ZONES)('on a phone in $zone', ({ zone, januaryOffset }) => {
  useTimeZone(zone);

  test('the zone is in effect', () => {
    // getTimezoneOffset counts minutes and is positive west of UTC, so UTC-5 gives 300. If the
    // zone switch had no effect, the other tests would quietly run in the machine's own zone and
    // could pass without proving anything about this one.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
  });

  describe('two readings of a text', () => {
    const text = '2026-01-05T08:00:00-05:00';

    test('the wall clock shows the text’s own time and day', () => {
      const wall = getDateTimeFromGMTString(text);
      expect(clock(wall)).toBe('2026-01-05 08:00:00');
      expect(formatDate(wall, DATE_FORMATS.hh_mm_a)).toBe('08:00 AM');
    });

    test('the instant is the moment the whole text names', () => {
      // 08:00 at five hours behind UTC is 13:00Z. The wall reading above ignores that offset,
      // while this one must apply it.
      expect(getInstantFromGMTString(text).toISOString()).toBe('2026-01-05T13:00:00.000Z');
    });

    // The rows add offsets with odd minutes, a fraction of a second, a leap day, a space in place
    // of the T, and a plain Z. In the first, 23:30 at +05:45 is 17:45Z: the offset is subtracted
    // to reach UTC, minutes included.
    test.each([
      ['2026-01-04T23:30:00+05:45', '2026-01-04 11:30:00', '2026-01-04T17:45:00.000Z'],
      ['2026-03-01T00:00:00.250-03:30', '2026-03-01 12:00:00', '2026-03-01T03:30:00.250Z'],
      ['2024-02-29 06:05:09Z', '2024-02-29 06:05:09', '2024-02-29T06:05:09.000Z'],
    ])('%s', (input, wall, instant) => {
      expect(clock(getDateTimeFromGMTString(input))).toBe(wall);
      expect(getInstantFromGMTString(input).toISOString()).toBe(instant);
    });

    test('a text without offset names a local time: both readings agree', () => {
      const wall = getDateTimeFromGMTString('2026-01-05T08:00:00');
      expect(clock(wall)).toBe('2026-01-05 08:00:00');
      expect(clock(getInstantFromGMTString('2026-01-05T08:00:00'))).toBe('2026-01-05 08:00:00');
    });
  });

  // Columns are name, start, end, the text on screen and the text read out. The day mark comes
  // from the calendar days written in the texts: the 5th to the 7th gives +2. When both name the
  // same day, 06:00 (360 minutes) before 22:00 (1320 minutes) counts as the next morning, +1. An
  // unreadable time gives no mark at all.
  test.each([
    [
      'day shift',
      '2026-01-05T08:00:00-05:00',
      '2026-01-05T16:30:00-05:00',
      '08:00 AM - 04:30 PM',
      '08:00 AM - 04:30 PM',
    ],
    [
      'night shift',
      '2026-01-05T22:00:00+05:30',
      '2026-01-06T06:00:00+05:30',
      '10:00 PM - 06:00 AM +1',
      '10:00 PM - 06:00 AM, ends the next day',
    ],
    [
      'shift to a quarter past midnight',
      '2026-01-05T18:15:00-05:00',
      '2026-01-06T00:15:00-05:00',
      '06:15 PM - 12:15 AM +1',
      '06:15 PM - 12:15 AM, ends the next day',
    ],
    [
      'night shift whose end names the start’s day',
      '2026-01-05T22:00:00-05:00',
      '2026-01-05T06:00:00-05:00',
      '10:00 PM - 06:00 AM +1',
      '10:00 PM - 06:00 AM, ends the next day',
    ],
    [
      // Written on the texts' own clocks: the offsets differ, the days do not.
      'shift ending at midnight in another offset',
      '2026-01-05T20:00:00-05:00',
      '2026-01-05T23:59:00+05:45',
      '08:00 PM - 11:59 PM',
      '08:00 PM - 11:59 PM',
    ],
    [
      'shift of two nights',
      '2026-01-05T22:00:00-05:00',
      '2026-01-07T06:00:00-05:00',
      '10:00 PM - 06:00 AM +2',
      '10:00 PM - 06:00 AM, ends 2 days later',
    ],
    [
      'unreadable start',
      'soon',
      '2026-01-05T16:30:00-05:00',
      `${UNKNOWN_TIME_TEXT} - 04:30 PM`,
      `${UNKNOWN_TIME_TEXT} - 04:30 PM`,
    ],
  ])('duration of a %s', (_n, start, end, text, label) => {
    const shift = assignment({ planned_start_time: start, planned_end_time: end });
    const duration = getAssignmentDuration(shift);
    expect(duration).toBe(text);
    // The row with the unreadable start is the one at risk: a "-" as its placeholder would make
    // three pieces instead of two.
    expect(duration.split('-')).toHaveLength(2);
    expect(getAssignmentDurationLabel(shift)).toBe(label);
  });

  // A check-in alone stays hidden until a check-out exists. The text "later" is not empty, so it
  // passes that test and only then fails to be read: the check-in is shown and the check-out falls
  // back to "-".
  test.each([
    ['not checked in', null, null, '-', '-'],
    ['checked in only', '2026-01-05T08:02:00-05:00', null, '-', '-'],
    [
      'checked in and out',
      '2026-01-05T08:02:00-05:00',
      '2026-01-05T16:31:00-05:00',
      '08:02 AM',
      '04:31 PM',
    ],
    ['unreadable check-out', '2026-01-05T08:02:00-05:00', 'later', '08:02 AM', '-'],
  ])('check-in and check-out times: %s', (_n, startedAt, finishedAt, checkIn, checkOut) => {
    expect(
      getAssignmentCheckInOutTimes(assignment({ started_at: startedAt, finished_at: finishedAt })),
    ).toEqual({ checkIn, checkOut });
  });

  describe('activity status changes at the moments the texts name', () => {
    // 08:00-05:00 is 13:00Z; 16:30-05:00 is 21:30Z.
    const start = Date.UTC(2026, 0, 5, 13, 0);
    // The rows that override no planned time rely on the fixture's default shift running between
    // exactly these two moments. Changing the fixture's times means changing these as well.
    const end = Date.UTC(2026, 0, 5, 21, 30);
    const checkedIn = { started_at: '2026-01-05T07:58:00-05:00' };
    const done = { ...checkedIn, finished_at: '2026-01-05T16:20:00-05:00' };
    const { NOT_STARTED, IN_PROGRESS, OVERDUE, FINISHED } = JobAssignmentActivityStatus;

    // A planned time counts as reached at its very millisecond, hence the pairs one millisecond
    // apart. Checking in early already gives In Progress, and a check-out keeps the job Finished
    // even before its planned end. Unreadable times become NaN, and any comparison with NaN is
    // false, so neither start nor end is reached.
    test.each([
      ['no check-in, just before the start', {}, start - 1, NOT_STARTED],
      ['no check-in, at the start', {}, start, OVERDUE],
      ['checked in, before the end', checkedIn, start - 60_000, IN_PROGRESS],
      ['checked in, just before the end', checkedIn, end - 1, IN_PROGRESS],
      ['checked in, at the end', checkedIn, end, OVERDUE],
      ['checked in and out, before the end', done, end - 1, FINISHED],
      ['checked in and out, long after', done, end + 86_400_000, FINISHED],
      [
        'unreadable planned times are never reached',
        { planned_start_time: 'x', planned_end_time: 'y' },
        end,
        NOT_STARTED,
      ],
    ])('%s', (_n, overrides, now, status) => {
      // The status is asked without a `now`, so it falls back to backendNow(). The expectations
      // hold only as long as that clock follows the faked one.
      jest.useFakeTimers({ now });
      expect(getJobAssignmentActivityStatus(assignment(overrides))).toBe(status);
    });
  });

  test.each([
    ['just at the window (not past it)', '2026-01-05T07:30:00-05:00', false],
    ['a millisecond past it', '2026-01-05T07:29:59.999-05:00', true],
    ['an unreadable window', 'soon', false],
  ])('check-in window: %s', (_n, canStartFrom, open) => {
    // 12:30Z is 07:30 at -05:00, the exact opening moment of the first row. The comparison is
    // strict, so the window is still closed then, unlike a planned start, which counts as reached
    // at its own millisecond.
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 12, 30) });
    expect(hasCheckInWindowOpened(assignment({ can_start_from: canStartFrom }))).toBe(open);
  });

  describe('weeks', () => {
    // Months in the parts count from 0. The last two rows guard the ISO year: 1 January 2027 has
    // week number 53, which must be resolved within ISO year 2026 to give 28 December. Taken
    // within 2027 it would land about a year too late.
    test.each([
      ['a Wednesday', [2026, 0, 7, 15], '2026-01-05', '2026-01-11'],
      ['a Monday at midnight', [2026, 0, 5], '2026-01-05', '2026-01-11'],
      ['a Sunday night', [2026, 0, 11, 23, 59], '2026-01-05', '2026-01-11'],
      ['1 Jan 2026 (ISO week 1 begins in December)', [2026, 0, 1, 9], '2025-12-29', '2026-01-04'],
      ['1 Jan 2027 (still ISO week 53 of 2026)', [2027, 0, 1, 9], '2026-12-28', '2027-01-03'],
    ])('the current week’s number gives the current week, on %s', (_n, parts, monday, sunday) => {
      jest.useFakeTimers({ now: local(parts) });
      const dates = getDatesOfWeek(getCurrentWeekNumber());
      expect(dates.map(day)).toHaveLength(7);
      expect(day(dates[0])).toBe(monday);
      expect(day(dates[6])).toBe(sunday);
      // The faked moments include times such as 23:59, so midnight on all seven days shows that
      // the time of day was dropped at the Monday and stayed dropped while stepping from day to
      // day.
      expect(dates.every((date) => date.getHours() === 0 && date.getMinutes() === 0)).toBe(true);
      expect(formatDate(dates[0], DATE_FORMATS.iii)).toBe('Mon');
    });

    test('previous weeks: entry 0 is this week, then one week back each', () => {
      jest.useFakeTimers({ now: new Date(2026, 0, 7, 10) });
      expect(getDatesOfPrevWeeks(3).map((w) => [day(w.startDate), day(w.endDate)])).toEqual([
        ['2026-01-05', '2026-01-11'],
        ['2025-12-29', '2026-01-04'],
        ['2025-12-22', '2025-12-28'],
      ]);
    });

    // Four weeks are added first and the end of that week is taken afterwards. Sunday 11 January
    // plus 28 days is itself a Sunday, 8 February, while Monday 12 January lands on 9 February and
    // runs on to the 15th. The range therefore reaches 28 to 34 days ahead, depending on the
    // weekday.
    test.each([
      ['a Wednesday', [2026, 0, 7, 10], '2026-01-07', '2026-02-08'],
      ['a Sunday', [2026, 0, 11, 22], '2026-01-11', '2026-02-08'],
      ['a Monday', [2026, 0, 12, 0, 5], '2026-01-12', '2026-02-15'],
      ['New Year’s Eve', [2026, 11, 31, 12], '2026-12-31', '2027-01-31'],
    ])('open list range on %s: today to the Sunday four weeks on', (_n, parts, start, end) => {
      expect(getUnclaimedDateRange(local(parts))).toEqual({ start, end });
    });
  });

  describe('History week options', () => {
    test('on a Monday "This week" starts today; year-end weeks read like Dec 28 - Jan 03', () => {
      jest.useFakeTimers({ now: new Date(2021, 0, 11, 7, 30) });
      const options = buildHistoryWeekFilterOptions();
      expect(options).toHaveLength(8);
      expect(options[0]).toEqual({
        label: 'This week',
        value: 'This week',
        startDate: '2021-01-11',
        endDate: '2021-01-17',
      });
      expect(options.slice(1, 3)).toEqual([
        {
          label: 'Jan 04 - Jan 10',
          value: 'Jan 04 - Jan 10',
          startDate: '2021-01-04',
          endDate: '2021-01-10',
        },
        {
          label: 'Dec 28 - Jan 03',
          value: 'Dec 28 - Jan 03',
          startDate: '2020-12-28',
          endDate: '2021-01-03',
        },
      ]);
      // Entry 7 lies seven weeks before the current one: 11 January 2021 less 49 days is 23
      // November 2020.
      expect(options[7].label).toBe('Nov 23 - Nov 29');
    });
  });
});

// The backend in Bogota (UTC-5) answers a phone anywhere: the own list is asked from the day
// before the phone's today and cut to what is in progress or not yet over.
describe.each([
  { zone: 'America/Bogota', late: '2026-01-06' },
  { zone: 'Asia/Kolkata', late: '2026-01-07' },
])('the own list, on a phone in $zone', ({ zone, late }) => {
  useTimeZone(zone);

  // The first moment is 19:00Z on the 7th. Bogota is still on the 7th and asks from the 6th, while
  // Kolkata is already on the 8th and asks from the 7th, so the expected date differs by zone. In
  // the other two rows both phones are on the same day.
  test.each([
    ['14:00 in Bogota, 00:30 the next day in Kolkata', Date.UTC(2026, 0, 7, 19), late],
    [
      'just after midnight in Bogota, the morning in Kolkata',
      Date.UTC(2026, 0, 8, 5, 1),
      '2026-01-07',
    ],
    ['on New Year’s Day', Date.UTC(2027, 0, 1, 12), '2026-12-31'],
  ])('asked from the day before today, %s', (_n, now, date) => {
    expect(getOwnListStartDate(new Date(now))).toBe(date);
  });

  // In UTC this shift runs from 03:00 to 11:00 on 8 January, which is what the moments in the
  // table below are measured against.
  const night = {
    planned_start_time: '2026-01-07T22:00:00-05:00',
    planned_end_time: '2026-01-08T06:00:00-05:00',
  };
  const checkedIn = { started_at: '2026-01-07T21:55:00-05:00' };
  // At exactly 11:00Z the end is no longer ahead, so a shift without check-in drops out. A
  // check-in without check-out is tested first and keeps the shift whatever its end, and an
  // unreadable end keeps it too, here a year later.
  test.each([
    ['a night shift not checked in, after midnight', night, Date.UTC(2026, 0, 8, 5, 30), true],
    ['a night shift not checked in, at its end', night, Date.UTC(2026, 0, 8, 11), false],
    [
      'a night shift checked in, long after its end',
      { ...night, ...checkedIn },
      Date.UTC(2026, 0, 9),
      true,
    ],
    ['a shift starting in 25 minutes', night, Date.UTC(2026, 0, 8, 2, 35), true],
    [
      'a day shift over a minute ago',
      { planned_end_time: '2026-01-07T16:30:00-05:00' },
      Date.UTC(2026, 0, 7, 21, 31),
      false,
    ],
    ['a shift whose end cannot be read', { planned_end_time: 'soon' }, Date.UTC(2027, 0, 1), true],
  ])('%s is listed: %s', (_n, overrides, now, listed) => {
    expect(isOwnShiftStillDue(assignment(overrides), now)).toBe(listed);
  });
});

// New York skips 02:00-03:00 on 14 March 2027 and passes 01:00-02:00 twice on 7 November 2027.
// Whatever the phone's zone does that night, a job shows the times its texts are written in.
describe.each(['America/New_York', 'Asia/Kolkata'])(
  'daylight-saving nights, on a phone in %s',
  (zone) => {
    useTimeZone(zone);
    const { NOT_STARTED, IN_PROGRESS, OVERDUE } = JobAssignmentActivityStatus;

    // Each row holds the planned texts, then the expected duration and day, then a moment and the
    // status without a check-in. The moments sit on or just before a boundary: 02:30 at -05:00 is
    // 07:30Z, so 07:29Z is still Not started, while 06:30Z is exactly the start of the job in the
    // overlap. The night into the gap starts at -05:00 and ends at -04:00, so it lasts seven
    // hours, not eight.
    test.each<[string, string[], string[], [number, JobAssignmentActivityStatus]]>([
      [
        'a job in the gap',
        ['2027-03-14T02:30:00-05:00', '2027-03-14T10:30:00-05:00'],
        ['02:30 AM - 10:30 AM', 'Sun, Mar 14'],
        [Date.UTC(2027, 2, 14, 7, 29), NOT_STARTED],
      ],
      [
        'a job in the overlap',
        ['2027-11-07T01:30:00-05:00', '2027-11-07T09:30:00-05:00'],
        ['01:30 AM - 09:30 AM', 'Sun, Nov 07'],
        [Date.UTC(2027, 10, 7, 6, 30), OVERDUE],
      ],
      [
        'a night shift across midnight into the gap',
        ['2027-03-13T22:00:00-05:00', '2027-03-14T06:00:00-04:00'],
        ['10:00 PM - 06:00 AM +1', 'Sat, Mar 13'],
        [Date.UTC(2027, 2, 14, 9, 59), OVERDUE],
      ],
      [
        'a night shift across midnight over the overlap',
        ['2027-11-06T23:00:00-04:00', '2027-11-07T07:00:00-05:00'],
        ['11:00 PM - 07:00 AM +1', 'Sat, Nov 06'],
        [Date.UTC(2027, 10, 7, 12, 0), OVERDUE],
      ],
    ])('%s', (_n, [start, end], [duration, date], [now, status]) => {
      jest.useFakeTimers({ now });
      const shift = assignment({ planned_start_time: start, planned_end_time: end });
      expect(getAssignmentDuration(shift)).toBe(duration);
      // On a New York phone 02:30 does not exist on 14 March, and a plain local Date would move it
      // to 03:30. The shown time and day must still be those written in the text.
      expect(formatDate(getDateTimeFromGMTString(start), DATE_FORMATS.iii_MMM_dd)).toBe(date);
      // The planned texts are reused as check-in and check-out, so the same two clock times are
      // expected there, without the day mark, which only the duration carries.
      const [startText, endText] = duration.replace(' +1', '').split(' - ');
      expect(
        getAssignmentCheckInOutTimes({ ...shift, started_at: start, finished_at: end }),
      ).toEqual({ checkIn: startText, checkOut: endText });
      expect(getJobAssignmentActivityStatus(shift)).toBe(status);
      // In the last row the moment equals the end, so even a checked-in job is Overdue. The other
      // three lie before the end and give In Progress.
      expect(getJobAssignmentActivityStatus({ ...shift, started_at: start })).toBe(
        now < getInstantMsFromGMTString(end) ? IN_PROGRESS : OVERDUE,
      );
    });
  },
);

describe('texts that cannot be read', () => {
  // Several rows look close to valid. Date arithmetic would roll 30 February over into March, and
  // Date itself accepts 24:00 as the next midnight and a bare day as midnight UTC. Here all of
  // them must be refused, as must an offset without a colon and a trailing space.
  test.each([
    [''],
    ['not a date'],
    ['2026-02-30T08:00:00-05:00'],
    ['2026-13-01T08:00:00-05:00'],
    ['2026-01-05T24:00:00-05:00'],
    ['2026-01-05T08:00:00-0500'],
    ['2026-01-05T08:00:00+05:30 '],
    ['2026-01-05'],
    [null],
    [undefined],
    [12345],
  ])('%p gives invalid readings, shown as "-"', (text) => {
    // The casts let null, undefined and a number through the type check, since both readers must
    // answer such values with an invalid result and not throw.
    const wall = getDateTimeFromGMTString(text as string);
    expect(Number.isNaN(wall.getTime())).toBe(true);
    expect(Number.isNaN(getInstantMsFromGMTString(text as string))).toBe(true);
    expect(formatDate(wall, DATE_FORMATS.iii_MMM_dd)).toBe('-');
  });
});
