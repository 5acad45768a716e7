import type { DayAssignments } from './types';

/**
 * Up to this many own assignments a list is short: its answer is stored and drawn in the turn it
 * is read, with no turn between. A long one is read, stored and drawn in tasks of their own, so
 * that none holds the page for all of them.
 */
export const SHORT_LIST_MAX = 100;

export const isShortList = (count: number) => count <= SHORT_LIST_MAX;

/** Whether the days together hold a short list. */
export function isShortDayList(days: readonly DayAssignments[]): boolean {
  let count = 0;
  for (const day of days) {
    count += day.assignments.length;
    if (!isShortList(count)) return false;
  }
  return true;
}
