import { applyLanguageChoice } from '@/i18n/i18n';

import { buildHistoryWeekFilterOptions, filterWeekValue, THIS_WEEK } from './weekFilter';
import type { WeekFilterOption } from './types';

const week = (value: string, startDate: string): WeekFilterOption => ({
  label: value,
  value,
  startDate,
  endDate: '',
});
const OPTIONS = [week(THIS_WEEK, '2026-03-09'), week('Mar 02 - Mar 08', '2026-03-02')];
const THIS = { from: '2026-03-09', to: '2026-03-15' };
const LAST = { from: '2026-03-02', to: '2026-03-08' };
const OLD = { from: '2025-01-06', to: '2025-01-12' };

test.each([
  ['before any fetch', { requested: null, listed: null }, false, THIS_WEEK],
  [
    'while the first fetch is on its way',
    { requested: LAST, listed: null },
    true,
    'Mar 02 - Mar 08',
  ],
  [
    'the listed week once the fetch has ended',
    { requested: LAST, listed: LAST },
    false,
    'Mar 02 - Mar 08',
  ],
  ['the week asked for while it is fetched', { requested: THIS, listed: LAST }, true, THIS_WEEK],
  [
    'the week still listed after a failed fetch',
    { requested: THIS, listed: LAST },
    false,
    'Mar 02 - Mar 08',
  ],
  ['"This week" for a week no longer offered', { requested: OLD, listed: OLD }, false, THIS_WEEK],
])('the filter names %s', (_what, completedWeek, fetching, expected) => {
  expect(filterWeekValue(OPTIONS, completedWeek, fetching)).toBe(expected);
});

describe('the options, built once per day and language', () => {
  afterEach(() => {
    applyLanguageChoice('device');
    jest.useRealTimers();
  });

  test('follow the calendar past midnight into a new week, and a language chosen meanwhile', () => {
    // Sunday 8 March 2026, a minute before midnight on the device's clock.
    jest.useFakeTimers({ now: new Date(2026, 2, 8, 23, 59) });
    const sunday = buildHistoryWeekFilterOptions();
    expect(sunday[0].startDate).toBe('2026-03-02');
    expect(buildHistoryWeekFilterOptions()).toBe(sunday);

    jest.setSystemTime(new Date(2026, 2, 9, 0, 1));
    const monday = buildHistoryWeekFilterOptions();
    expect(monday.map((option) => option.startDate).slice(0, 2)).toEqual([
      '2026-03-09',
      '2026-03-02',
    ]);
    expect(monday[1].label).toBe('Mar 02 - Mar 08');

    applyLanguageChoice('es');
    const spanish = buildHistoryWeekFilterOptions();
    expect(spanish[0].value).toBe(THIS_WEEK);
    expect(spanish[0].label).not.toBe(monday[0].label);
    expect(spanish.map((option) => option.startDate)).toEqual(
      monday.map((option) => option.startDate),
    );
  });
});
