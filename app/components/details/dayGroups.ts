import type { BulkWeek } from '@/features/jobAssignments/bulkWeeks';
import { formatDateRange } from '@/features/jobAssignments/dateFormats';
import type { DayAssignments } from '@/features/jobAssignments/types';

/** Days shown together, under a heading or none. */
export interface DayGroup {
  /** "Jan 05 - Jan 11": the week's Monday and Sunday. */
  heading: string | null;
  days: DayAssignments[];
}

/**
 * The days the details show: by week when `weeks` is given (each week headed when there is more
 * than one), else `days` as one group; days without shifts, and groups left without days, are
 * dropped.
 */
export function dayGroups(days: DayAssignments[], weeks?: BulkWeek[]): DayGroup[] {
  const groups: DayGroup[] = weeks
    ? weeks.map((week) => ({
        heading: weeks.length > 1 ? formatDateRange(week.startDate, week.endDate) : null,
        days: week.days,
      }))
    : [{ heading: null, days }];
  return groups
    .map((group) => ({ ...group, days: group.days.filter((day) => day.assignments.length > 0) }))
    .filter((group) => group.days.length > 0);
}
