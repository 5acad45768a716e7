import {
  dayNumberOf,
  instantMsOfFields,
  localDateOfDayNumber,
  newDateTimeFields,
  readDateTimeText,
  weekdayOfDayNumber,
} from './dateTimeText';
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

const fields = newDateTimeFields();

/**
 * Every shift of a bulk, by the calendar day of its wall-clock start, in Monday-to-Sunday weeks,
 * earliest first; a day's shifts by instant (ties in list order). Shifts whose start cannot be
 * read form one last week and day with invalid dates, in list order.
 */
export function groupBulkByWeek(records: readonly JobAssignment[]): BulkWeek[] {
  const days = new Map<number, { records: JobAssignment[]; instants: number[] }>();
  const unreadable: JobAssignment[] = [];
  for (const record of records) {
    if (!readDateTimeText(record.planned_start_time, fields)) {
      unreadable.push(record);
      continue;
    }
    const dayNumber = dayNumberOf(fields.year, fields.month, fields.day);
    let day = days.get(dayNumber);
    if (!day) {
      day = { records: [], instants: [] };
      days.set(dayNumber, day);
    }
    day.records.push(record);
    day.instants.push(instantMsOfFields(fields));
  }

  const weeks = new Map<number, BulkWeek>();
  for (const dayNumber of [...days.keys()].sort((a, b) => a - b)) {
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
    const { records: shifts, instants } = days.get(dayNumber)!;
    const order = shifts.map((_, i) => i).sort((a, b) => instants[a] - instants[b] || a - b);
    week.days.push({
      day: localDateOfDayNumber(dayNumber),
      assignments: order.map((i) => shifts[i]),
    });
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
