import {
  dayNumberOf,
  instantMsOfFields,
  newDateTimeFields,
  readDateTimeText,
} from './dateTimeText';
import type { JobAssignment } from './types';

/** The shifts that start on one wall-clock calendar day. */
export interface DayBucket {
  /** The day as a timezone-free day number. */
  dayNumber: number;
  /** The instant of the day's first shift in list order. */
  firstInstant: number;
  /** The day's shifts by instant, ties in list order. */
  records: JobAssignment[];
}

const fields = newDateTimeFields();

/**
 * Shifts by the calendar day of their wall-clock start, earliest day first, each text read once.
 * Shifts whose start cannot be read are returned apart, in list order.
 */
export function bucketByStartDay(list: readonly JobAssignment[]): {
  days: DayBucket[];
  unreadable: JobAssignment[];
} {
  const groups = new Map<number, { records: JobAssignment[]; instants: number[] }>();
  const unreadable: JobAssignment[] = [];
  for (const record of list) {
    if (!readDateTimeText(record.planned_start_time, fields)) {
      unreadable.push(record);
      continue;
    }
    const dayNumber = dayNumberOf(fields.year, fields.month, fields.day);
    let group = groups.get(dayNumber);
    if (group === undefined) {
      group = { records: [], instants: [] };
      groups.set(dayNumber, group);
    }
    group.records.push(record);
    group.instants.push(instantMsOfFields(fields));
  }

  const days = [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([dayNumber, { records, instants }]): DayBucket => {
      const order = records.map((_, i) => i);
      order.sort((a, b) => instants[a] - instants[b] || a - b);
      return { dayNumber, firstInstant: instants[0], records: order.map((i) => records[i]) };
    });
  return { days, unreadable };
}
