import { applyLanguageChoice } from '@/i18n/i18n';
import type { Language } from '@/i18n/languages';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';
import { dayHeadingText } from '@/screens/MyAssignments/dayHeading';
import { dayLetter, weekLabel } from '@/screens/Schedules/scheduleTexts';

import { DATE_FORMATS, formatDate, formatDayLetter, type DateFormat } from './dateFormats';
import { getAssignmentCheckInOutTimes, getAssignmentDuration, toBackendDate } from './timeRules';
import { buildHistoryWeekFilterOptions } from './weekFilter';

const inLanguage = (language: Language) => {
  beforeAll(() => applyLanguageChoice(language));
  afterAll(() => applyLanguageChoice('device'));
};

/** Friday 5 March 2021 at 08:05, and a night at 22:05 for the 24-hour clock. */
const MORNING = [2021, 2, 5, 8, 5] as const;
const NIGHT = [2021, 2, 5, 22, 5] as const;

const PATTERNS: [DateFormat, string, string, string, string][] = [
  // pattern, English morning, English night, Spanish morning, Spanish night
  [DATE_FORMATS.iii_MMM_dd, 'Fri, Mar 05', 'Fri, Mar 05', 'vie 5 mar', 'vie 5 mar'],
  [DATE_FORMATS.iii_MMM_d, 'Fri, Mar 5', 'Fri, Mar 5', 'vie 5 mar', 'vie 5 mar'],
  [DATE_FORMATS.iii_MMM_dd_inTitle, 'Fri Mar 05', 'Fri Mar 05', 'vie 5 mar', 'vie 5 mar'],
  [DATE_FORMATS.MMM_d, 'Mar 5', 'Mar 5', '5 mar', '5 mar'],
  [DATE_FORMATS.MMM_dd, 'Mar 05', 'Mar 05', '5 mar', '5 mar'],
  [DATE_FORMATS.iii, 'Fri', 'Fri', 'vie', 'vie'],
  [DATE_FORMATS.yyyy_MM_dd, '2021-03-05', '2021-03-05', '2021-03-05', '2021-03-05'],
  [
    DATE_FORMATS.yyyy_MM_dd_hh_mm_ss,
    '2021-03-05 08:05:00',
    '2021-03-05 10:05:00',
    '2021-03-05 08:05:00',
    '2021-03-05 22:05:00',
  ],
  [DATE_FORMATS.HH_mm, '08:05', '22:05', '08:05', '22:05'],
  [DATE_FORMATS.hh_mm_a, '08:05 AM', '10:05 PM', '08:05', '22:05'],
  [DATE_FORMATS.hh_a, '08 AM', '10 PM', '08', '22'],
  [
    DATE_FORMATS.hh_mm_a_MMM_d,
    '08:05 AM, Mar 5',
    '10:05 PM, Mar 5',
    '08:05, 5 mar',
    '22:05, 5 mar',
  ],
];

const nightShift = assignment({
  planned_start_time: '2026-12-31T22:00:00-05:00',
  planned_end_time: '2027-01-01T06:00:00-05:00',
  started_at: '2026-12-31T21:55:00-05:00',
  finished_at: '2027-01-01T06:02:00-05:00',
});

/** What each language shows for the same moments; the backend's date text never changes. */
const SHOWN = {
  en: {
    duration: '10:00 PM - 06:00 AM +1',
    checkInOut: { checkIn: '09:55 PM', checkOut: '06:02 AM' },
    yearEndWeek: 'Dec 28 - Jan 03',
    oneMonthWeek: 'Jan 04 - Jan 10',
    letters: 'MTWTFSS',
    today: 'Today',
    otherDay: 'Thu, Dec 31',
    thisWeek: 'This week',
    lastWeek: 'Dec 21 - Dec 27',
  },
  es: {
    duration: '22:00 - 06:00 +1',
    checkInOut: { checkIn: '21:55', checkOut: '06:02' },
    yearEndWeek: '28 dic–3 ene',
    oneMonthWeek: '4–10 ene',
    letters: 'LMXJVSD',
    today: 'Hoy',
    otherDay: 'jue 31 dic',
    thisWeek: 'Esta semana',
    lastWeek: '21–27 dic',
  },
} as const;

describe.each(ZONES)('on a phone in $zone', ({ zone }) => {
  useTimeZone(zone);
  afterEach(() => jest.useRealTimers());

  describe.each(['en', 'es'] as const)('in %s', (language) => {
    inLanguage(language);
    const shown = SHOWN[language];

    test.each(PATTERNS)('%s', (pattern, enMorning, enNight, esMorning, esNight) => {
      const [morning, night] = language === 'en' ? [enMorning, enNight] : [esMorning, esNight];
      expect(formatDate(new Date(...MORNING), pattern)).toBe(morning);
      expect(formatDate(new Date(...NIGHT), pattern)).toBe(night);
    });

    test('a night shift’s times, on the text’s own clock', () => {
      expect(getAssignmentDuration(nightShift)).toBe(shown.duration);
      expect(getAssignmentCheckInOutTimes(nightShift)).toEqual(shown.checkInOut);
    });

    test('a week across the year end, and the weekday letters Monday to Sunday', () => {
      expect(weekLabel(new Date(2026, 11, 28), new Date(2027, 0, 3))).toBe(shown.yearEndWeek);
      expect(weekLabel(new Date(2027, 0, 4), new Date(2027, 0, 10))).toBe(shown.oneMonthWeek);
      const week = Array.from({ length: 7 }, (_, day) => new Date(2026, 11, 28 + day));
      expect(week.map(dayLetter).join('')).toBe(shown.letters);
      expect(week.map(formatDayLetter).join('')).toBe(shown.letters);
    });

    test('day headings: today by name, another day by its date', () => {
      jest.useFakeTimers({ now: new Date(2026, 11, 31, 12) });
      const day = { day: new Date(2026, 11, 31), assignments: [nightShift] };
      expect(dayHeadingText(day)).toBe(shown.today);
      expect(dayHeadingText(day, new Date(2027, 0, 1, 12))).toBe(shown.otherDay);
    });

    test('the History weeks are labelled in the language; their dates are sent as before', () => {
      jest.useFakeTimers({ now: new Date(2026, 11, 30, 12) });
      const [current, previous] = buildHistoryWeekFilterOptions();
      expect(current).toEqual({
        label: shown.thisWeek,
        value: 'This week',
        startDate: '2026-12-28',
        endDate: '2027-01-03',
      });
      expect(previous).toEqual({
        label: shown.lastWeek,
        value: shown.lastWeek,
        startDate: '2026-12-21',
        endDate: '2026-12-27',
      });
      expect(toBackendDate(new Date(2027, 0, 3))).toBe('2027-01-03');
    });
  });
});

describe('in Spanish', () => {
  inLanguage('es');

  // Every pattern that names the month in words names the day unpadded: "lun 4 ene".
  test.each(PATTERNS.filter(([pattern]) => pattern.includes('MMM')).map(([pattern]) => pattern))(
    '%s names a day unpadded',
    (pattern) => {
      const text = formatDate(new Date(2027, 0, 4, 1, 5), pattern);
      expect(text).toMatch(/(^|\D)4 ene/);
      expect(text).not.toMatch(/\b04\b/);
    },
  );
});
