import type { DayAssignments, JobAssignment } from '@/features/jobAssignments/types';

/** One row of the own list: a day's heading, or one of its cards. */
export type DayRow =
  | { kind: 'heading'; key: string; dayAssignments: DayAssignments }
  | {
      kind: 'card';
      key: string;
      assignment: JobAssignment;
      /** The day's last card: no gap to a next card below it. */
      lastOfDay: boolean;
      /** The last card of a day that another day follows: the gap between days below it. */
      endsDay: boolean;
    };

/**
 * The days as one flat run of headings and cards, so the list draws (and keeps in memory) only
 * the rows near the screen, however many cards one day holds.
 */
export function dayRows(days: readonly DayAssignments[]): DayRow[] {
  const rows: DayRow[] = [];
  for (let d = 0; d < days.length; d++) {
    const day = days[d];
    rows.push({ kind: 'heading', key: `day-${d}`, dayAssignments: day });
    const last = day.assignments.length - 1;
    for (let i = 0; i <= last; i++) {
      const assignment = day.assignments[i];
      rows.push({
        kind: 'card',
        key: `day-${d}-${String(assignment.id)}`,
        assignment,
        lastOfDay: i === last,
        endsDay: i === last && d < days.length - 1,
      });
    }
  }
  return rows;
}
