import { t } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import {
  dayNumberOf,
  getDateTimeFromGMTString,
  getInstantMsFromGMTString,
  newDateTimeFields,
  readDateTimeText,
} from '@/features/jobAssignments/dateTimeText';
import type { JobAssignment } from '@/features/jobAssignments/types';

const isSet = (text: string | null | undefined) =>
  text !== undefined && text !== null && text !== '';

/** Where the job stands: not checked in, checked in and not out, or checked out. */
export type AssignmentPhase = 'notStarted' | 'inProgress' | 'ended';

export function assignmentPhase(assignment: JobAssignment): AssignmentPhase {
  if (isSet(assignment.finished_at)) return 'ended';
  if (isSet(assignment.started_at)) return 'inProgress';
  return 'notStarted';
}

/** Minutes from the check-in window's opening to the planned start, rounded; null when unreadable. */
export function checkInWindowMinutes(assignment: JobAssignment): number | null {
  const opensAt = getInstantMsFromGMTString(assignment.can_start_from);
  const start = getInstantMsFromGMTString(assignment.planned_start_time);
  const minutes = Math.round((start - opensAt) / 60_000);
  return Number.isFinite(minutes) ? minutes : null;
}

export function checkInWarningMessage(assignment: JobAssignment): string {
  const minutes = checkInWindowMinutes(assignment);
  return t('assignment.checkInWarning', { minutes: minutes ?? '-' });
}

const DAY_MS = 86_400_000;
const opening = newDateTimeFields();

/** The day number of the moment `now` on the clock of a text with this offset (null: local). */
function dayNumberAt(now: number, offsetMinutes: number | null): number {
  if (offsetMinutes !== null) return Math.floor((now + offsetMinutes * 60_000) / DAY_MS);
  const local = new Date(now);
  return dayNumberOf(local.getFullYear(), local.getMonth() + 1, local.getDate());
}

/**
 * "Check-in opens at 06:00 PM", or "Check-in opens Tue, Jan 06 at 06:00 PM" when the window opens
 * on another day than the backend's today: the opening on the job's own clock. Null when the
 * window's opening cannot be read.
 */
export function checkInOpensText(assignment: JobAssignment, now: number): string | null {
  if (!readDateTimeText(assignment.can_start_from, opening)) return null;
  const wallClock = getDateTimeFromGMTString(assignment.can_start_from);
  const time = formatDate(wallClock, DATE_FORMATS.hh_mm_a);
  const hour = wallClock.getHours();
  const sameDay =
    dayNumberOf(opening.year, opening.month, opening.day) ===
    dayNumberAt(now, opening.offsetMinutes);
  return sameDay
    ? t('assignment.checkInOpensAt', { time, hour })
    : t('assignment.checkInOpensOn', {
        day: formatDate(wallClock, DATE_FORMATS.iii_MMM_dd),
        time,
        hour,
      });
}
