import { isAssignmentInProgress } from '@/features/jobAssignments/timeRules';
import type { DayAssignments, JobAssignment } from '@/features/jobAssignments/types';

/** One row of the own list: a heading (a day's, or the shifts the worker is on), or a card. */
export type DayRow =
  | { kind: 'heading'; key: string; dayAssignments: DayAssignments }
  | { kind: 'onShiftHeading'; key: string }
  | {
      kind: 'card';
      key: string;
      assignment: JobAssignment;
      /** The group's last card: no gap to a next card below it. */
      lastOfDay: boolean;
      /** The last card of a group that another group follows: the gap between groups below it. */
      endsDay: boolean;
    };

function pushCards(rows: DayRow[], prefix: string, cards: readonly JobAssignment[], more: boolean) {
  const last = cards.length - 1;
  for (let i = 0; i <= last; i++) {
    const assignment = cards[i];
    rows.push({
      kind: 'card',
      key: `${prefix}-${String(assignment.id)}`,
      assignment,
      lastOfDay: i === last,
      endsDay: i === last && more,
    });
  }
}

/**
 * The days as one flat run of headings and cards, so the list draws (and keeps in memory) only
 * the rows near the screen, however many cards one day holds. The shifts the worker is checked in
 * to come first, under a heading of their own, and leave their days (a day left empty goes).
 */
export function dayRows(days: readonly DayAssignments[]): DayRow[] {
  const rows: DayRow[] = [];
  const onShift: JobAssignment[] = [];
  const rest: { day: DayAssignments; cards: JobAssignment[] }[] = [];
  for (const day of days) {
    const cards: JobAssignment[] = [];
    for (const assignment of day.assignments) {
      (isAssignmentInProgress(assignment) ? onShift : cards).push(assignment);
    }
    if (cards.length > 0) rest.push({ day, cards });
  }
  if (onShift.length > 0) {
    rows.push({ kind: 'onShiftHeading', key: 'on-shift' });
    pushCards(rows, 'on-shift', onShift, rest.length > 0);
  }
  for (let d = 0; d < rest.length; d++) {
    const { day, cards } = rest[d];
    const dayAssignments =
      cards.length === day.assignments.length ? day : { ...day, assignments: cards };
    rows.push({ kind: 'heading', key: `day-${d}`, dayAssignments });
    pushCards(rows, `day-${d}`, cards, d < rest.length - 1);
  }
  return rows;
}
