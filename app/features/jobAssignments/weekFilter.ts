import { DATE_FORMATS, formatDate } from './dateFormats';
import { getDatesOfPrevWeeks, toBackendDate } from './timeRules';
import type { WeekFilterOption } from './types';

export const THIS_WEEK = 'This week';

/** "This week", then the seven weeks before it, newest first ("Feb 22 - Feb 28"). */
export function buildHistoryWeekFilterOptions(): WeekFilterOption[] {
  return getDatesOfPrevWeeks(8).map(({ startDate, endDate }, index) => {
    const label =
      index === 0
        ? THIS_WEEK
        : `${formatDate(startDate, DATE_FORMATS.MMM_dd)} - ${formatDate(endDate, DATE_FORMATS.MMM_dd)}`;
    return {
      label,
      value: label,
      startDate: toBackendDate(startDate),
      endDate: toBackendDate(endDate),
    };
  });
}
