import { t } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import {
  getDateTimeFromGMTString,
  isSameCalendarDay,
  isValidDate,
} from '@/features/jobAssignments/dateTimeText';
import type { DayAssignments } from '@/features/jobAssignments/types';

/**
 * The calendar day a group of own assignments stands for: the day on the job's own clock, which is
 * the day the group was formed by and the date its cards show. The group's `day` (the first job's
 * moment) is used only when no job's start can be read.
 */
export function groupDay({ day, assignments }: DayAssignments): Date {
  const first = assignments[0];
  const wallClock = first ? getDateTimeFromGMTString(first.planned_start_time) : undefined;
  return isValidDate(wallClock) ? wallClock : day;
}

/** "Today" for the phone's current date, otherwise the day as "Mon, Jan 05". */
export function dayHeadingText(dayAssignments: DayAssignments, now: Date = new Date()): string {
  const day = groupDay(dayAssignments);
  if (isValidDate(day) && isSameCalendarDay(day, now)) return t('myAssignments.today');
  return formatDate(day, DATE_FORMATS.iii_MMM_dd);
}
