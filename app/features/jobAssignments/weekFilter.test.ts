import { filterWeekValue, THIS_WEEK } from './weekFilter';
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
