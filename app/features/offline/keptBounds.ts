import {
  dayNumberOf,
  newDateTimeFields,
  readDateTimeText,
  weekdayOfDayNumber,
} from '@/features/jobAssignments/dateTimeText';
import { OPEN_LIST_HORIZON_WEEKS } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';
import type { Message } from '@/features/messages/types';

/** Most own assignments, and most open ones, kept for offline use. */
export const MAX_KEPT_ASSIGNMENTS = 2000;
/** Most messages kept, the first of the list as the backend orders it. */
export const MAX_KEPT_MESSAGES = 200;

export interface ListsToKeep {
  claimed: JobAssignment[];
  unclaimed: JobAssignment[];
  messages: Message[];
}

export interface KeptListsBound {
  /** Most records of each assignment list. */
  assignments: number;
  messages: number;
}

export const FULL_BOUND: KeptListsBound = {
  assignments: MAX_KEPT_ASSIGNMENTS,
  messages: MAX_KEPT_MESSAGES,
};

const fields = newDateTimeFields();

/** Day number of a start's wall-clock reading; Infinity when it cannot be read (sorts last). */
function startDay(record: JobAssignment): number {
  return readDateTimeText(record.planned_start_time, fields)
    ? dayNumberOf(fields.year, fields.month, fields.day)
    : Infinity;
}

/**
 * The weeks the screens show: from this week's Monday to the Sunday of the last week the open
 * offers are fetched for. Day numbers, on the phone's calendar.
 */
export function keptDays(today: Date): { first: number; last: number } {
  const day = dayNumberOf(today.getFullYear(), today.getMonth() + 1, today.getDate());
  const monday = day - weekdayOfDayNumber(day);
  return { first: monday, last: monday + 7 * OPEN_LIST_HORIZON_WEEKS + 6 };
}

/**
 * The records of `list` in groups (a bulk, or the own assignments of one day), each group placed by its first
 * record's day: the groups that fall in the shown weeks (an unreadable start counts as shown, the
 * list shows it apart), earliest first, as many whole groups as fit in `limit` records. The kept
 * records stay in list order; the same list when all are kept.
 */
function keepEarliest(
  list: JobAssignment[],
  groupOf: (record: JobAssignment) => unknown,
  days: { first: number; last: number },
  limit: number,
): JobAssignment[] {
  const groups = new Map<unknown, { day: number; order: number; size: number }>();
  const groupIndex: unknown[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const key = groupOf(list[i]);
    groupIndex[i] = key;
    const group = groups.get(key);
    if (group) group.size++;
    else groups.set(key, { day: startDay(list[i]), order: groups.size, size: 1 });
  }
  const shown = [...groups.entries()].filter(
    ([, g]) => g.day === Infinity || (g.day >= days.first && g.day <= days.last),
  );
  shown.sort(([, a], [, b]) => a.day - b.day || a.order - b.order);
  const kept = new Set<unknown>();
  let room = limit;
  for (const [key, group] of shown) {
    if (group.size > room) break;
    kept.add(key);
    room -= group.size;
  }
  if (kept.size === groups.size) return list;
  return list.filter((_, i) => kept.has(groupIndex[i]));
}

/**
 * What is kept of the lists for offline use: the own and the open assignments of the weeks the
 * screens show (this week to the open offers' horizon), earliest first up to `bound`, own ones in
 * whole days and open ones in whole bulks; the first messages up to `bound`.
 */
export function boundKeptLists(
  lists: ListsToKeep,
  today: Date,
  bound: KeptListsBound = FULL_BOUND,
): ListsToKeep {
  const days = keptDays(today);
  return {
    // By day: a day shown offline shows all its shifts.
    claimed: keepEarliest(lists.claimed, startDay, days, bound.assignments),
    // By bulk as the week grouping forms them (records without a bulk id make one bulk).
    unclaimed: keepEarliest(lists.unclaimed, (record) => record.bulk_id, days, bound.assignments),
    messages:
      lists.messages.length > bound.messages
        ? lists.messages.slice(0, bound.messages)
        : lists.messages,
  };
}

/** A bound half as large, for a storage that is full; null once nothing is left to drop. */
export function halvedBound(bound: KeptListsBound): KeptListsBound | null {
  if (bound.assignments === 0 && bound.messages === 0) return null;
  return { assignments: bound.assignments >> 1, messages: bound.messages >> 1 };
}
