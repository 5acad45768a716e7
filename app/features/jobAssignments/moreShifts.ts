import { getInstantMsFromGMTString } from './dateTimeText';
import { getAssignmentDuration } from './timeRules';
import type { JobAssignment, ServiceLocationAssignments } from './types';

/**
 * The shifts of a bulk that its card does not show: the card shows the first shift's times and the
 * days of its week, so a shift in another week, or on one of those days at other times, is
 * hidden. Earliest first (list order for ties and unreadable starts). A single replacement's card
 * shows its one shift in full: none.
 */
export function hiddenBulkShifts(bulk: ServiceLocationAssignments): JobAssignment[] {
  const [first] = bulk.allAssignments;
  if (!first || bulk.allAssignments.length === 1) return [];
  const times = getAssignmentDuration(first);
  const shown = new Set<JobAssignment>();
  for (const day of bulk.assignmentsByDay) {
    for (const shift of day.assignments) {
      if (getAssignmentDuration(shift) === times) shown.add(shift);
    }
  }
  const hidden = bulk.allAssignments.filter((shift) => !shown.has(shift));
  const startOf = (shift: JobAssignment) => {
    const ms = getInstantMsFromGMTString(shift.planned_start_time);
    return Number.isFinite(ms) ? ms : Infinity;
  };
  return hidden
    .map((shift, index) => ({ shift, index, start: startOf(shift) }))
    .sort((a, b) => a.start - b.start || a.index - b.index)
    .map(({ shift }) => shift);
}
