import { t } from '@/i18n/i18n';

import { DATE_FORMATS, formatDate } from './dateFormats';
import { getDateTimeFromGMTString } from './dateTimeText';
import { overlappingSpans, ownShiftSpans } from './overlap';
import type { JobAssignment, ServiceLocationAssignments, WeekAssignments } from './types';

/** Each open bulk that overlaps own shifts, with those shifts (earliest first). */
export type BulkClashes = ReadonlyMap<ServiceLocationAssignments, readonly JobAssignment[]>;

const NONE: BulkClashes = new Map();

/**
 * The bulks of these weeks whose shifts overlap an own shift (the rule of the Accept question).
 * With none, always the same empty map: an own list that marks nothing redraws no card.
 */
export function bulkClashes(
  weeks: readonly WeekAssignments[],
  own: readonly JobAssignment[],
): BulkClashes {
  if (own.length === 0) return NONE;
  // The own list is read once for all the bulks.
  const spans = ownShiftSpans(own);
  const clashes = new Map<ServiceLocationAssignments, readonly JobAssignment[]>();
  for (const week of weeks) {
    for (const bulk of week.assignmentsByServiceLocation) {
      const overlaps = overlappingSpans(bulk.allAssignments, spans);
      if (overlaps.length > 0) clashes.set(bulk, overlaps);
    }
  }
  return clashes.size > 0 ? clashes : NONE;
}

/** The weeks without the bulks that clash; a week left without bulks goes. */
export function withoutClashing(
  weeks: readonly WeekAssignments[],
  clashes: BulkClashes,
): WeekAssignments[] {
  if (clashes.size === 0) return weeks as WeekAssignments[];
  const shown: WeekAssignments[] = [];
  for (const week of weeks) {
    const bulks = week.assignmentsByServiceLocation.filter((bulk) => !clashes.has(bulk));
    if (bulks.length === week.assignmentsByServiceLocation.length) shown.push(week);
    else if (bulks.length > 0) shown.push({ ...week, assignmentsByServiceLocation: bulks });
  }
  return shown;
}

/** "Clashes with your Mon shift", or "Clashes with 2 of your shifts". */
export function clashText(shifts: readonly JobAssignment[]): string {
  if (shifts.length !== 1) return t('schedules.clashesWithCount', { count: shifts.length });
  const start = getDateTimeFromGMTString(shifts[0].planned_start_time);
  return t('schedules.clashesWithDay', { day: formatDate(start, DATE_FORMATS.iii) });
}
