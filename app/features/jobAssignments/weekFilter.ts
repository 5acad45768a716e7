import { currentLanguage, t } from '@/i18n/i18n';

import { formatDateRange } from './dateFormats';
import { getDatesOfPrevWeeks, toBackendDate } from './timeRules';
import type { CompletedWeek, WeekFilterOption } from './types';

/** The current week's option's value, whatever the language shows as its label. */
export const THIS_WEEK = 'This week';

/** The options last built, and the day and language they were built for. */
let built: { key: string; options: WeekFilterOption[] } | null = null;

/**
 * "This week", then the seven weeks before it, newest first ("Feb 22 - Feb 28"), labelled in the
 * current language. The other weeks' values are their labels. Built once per day and language:
 * the filter's selector asks at every change of the store.
 */
export function buildHistoryWeekFilterOptions(): readonly WeekFilterOption[] {
  const today = new Date();
  const key = `${today.getFullYear()}-${today.getMonth()}-${today.getDate()} ${currentLanguage()}`;
  if (built?.key !== key) {
    const options = getDatesOfPrevWeeks(8).map(({ startDate, endDate }, index) => {
      const label = index === 0 ? t('history.thisWeek') : formatDateRange(startDate, endDate);
      return {
        label,
        value: index === 0 ? THIS_WEEK : label,
        startDate: toBackendDate(startDate),
        endDate: toBackendDate(endDate),
      };
    });
    built = { key, options };
  }
  return built.options;
}

/**
 * The option the History filter names: the week the completed list holds, or, while a fetch is
 * on its way, the week asked for. So after a failed fetch it names the week still listed, and a
 * fetch of another week (the current one, after a check-out) moves it with the list. "This week"
 * before any list, and for a week no longer among the options.
 */
export function filterWeekValue(
  options: readonly WeekFilterOption[],
  week: CompletedWeek,
  fetching: boolean,
): string {
  const range = (fetching ? week.requested : null) ?? week.listed;
  const option = range && options.find(({ startDate }) => startDate === range.from);
  return option ? option.value : THIS_WEEK;
}
