import { t } from '@/i18n/i18n';

import { getInstantMsFromGMTString } from './dateTimeText';
import type { JobAssignment } from './types';

export interface WorkedTime {
  minutes: number;
  /** Shifts counted by their planned times, for want of a check-in and a check-out. */
  plannedCount: number;
}

/** The span between two date-time texts in ms, or null when either is unreadable or it is not positive. */
function spanMs(from: string | null | undefined, to: string | null | undefined): number | null {
  const start = getInstantMsFromGMTString(from);
  const end = getInstantMsFromGMTString(to);
  return Number.isNaN(start) || Number.isNaN(end) || end <= start ? null : end - start;
}

/**
 * The time worked in these shifts: check-in to check-out by the moments they name (a night shift
 * across midnight counts whole), else the planned start to end. A shift with neither pair readable
 * adds nothing.
 */
export function workedTime(assignments: readonly JobAssignment[]): WorkedTime {
  let totalMs = 0;
  let plannedCount = 0;
  for (const assignment of assignments) {
    const worked = spanMs(assignment.started_at, assignment.finished_at);
    if (worked !== null) {
      totalMs += worked;
      continue;
    }
    const planned = spanMs(assignment.planned_start_time, assignment.planned_end_time);
    if (planned !== null) {
      totalMs += planned;
      plannedCount++;
    }
  }
  return { minutes: Math.round(totalMs / 60_000), plannedCount };
}

/** "23 h 30 min", "45 min", "8 h", "0 h". */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0 && rest > 0) return t('duration.minutes', { minutes: rest });
  return rest === 0
    ? t('duration.hours', { hours })
    : t('duration.hoursMinutes', { hours, minutes: rest });
}

/** "This week: 23 h 30 min (2 shifts planned times)". */
export function workedTimeText(weekLabel: string, { minutes, plannedCount }: WorkedTime): string {
  const values = { week: weekLabel, duration: durationText(minutes), count: plannedCount };
  return t(plannedCount === 0 ? 'history.workedTime' : 'history.workedTimePlanned', values);
}
