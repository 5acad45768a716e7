import { localDateOfDayNumber, weekdayOfDayNumber } from './dateTimeText';
import { bucketByStartDay } from './dayBuckets';
import type { DayAssignments, JobAssignment } from './types';

/** The days of one Monday-to-Sunday week on which a bulk has shifts. */
export interface BulkWeek {
  /** Monday 00:00 local; invalid for the shifts whose start cannot be read. */
  startDate: Date;
  /** The Sunday (00:00 local). */
  endDate: Date;
  /** Only days with shifts, earliest first. */
  days: DayAssignments[];
}

/**
 * Every shift of a bulk, by the calendar day of its wall-clock start, in Monday-to-Sunday weeks,
 * earliest first; a day's shifts by instant (ties in list order). Shifts whose start cannot be
 * read form one last week and day with invalid dates, in list order.
 */
export function groupBulkByWeek(records: readonly JobAssignment[]): BulkWeek[] {
  const { days, unreadable } = bucketByStartDay(records);
  const weeks = new Map<number, BulkWeek>();
  for (const { dayNumber, records: shifts } of days) {
    const monday = dayNumber - weekdayOfDayNumber(dayNumber);
    let week = weeks.get(monday);
    if (!week) {
      week = {
        startDate: localDateOfDayNumber(monday),
        endDate: localDateOfDayNumber(monday + 6),
        days: [],
      };
      weeks.set(monday, week);
    }
    week.days.push({ day: localDateOfDayNumber(dayNumber), assignments: shifts });
  }
  const result = [...weeks.values()];
  if (unreadable.length > 0) {
    const invalid = new Date(NaN);
    result.push({
      startDate: invalid,
      endDate: invalid,
      days: [{ day: invalid, assignments: unreadable }],
    });
  }
  return result;
}
