import { t } from '@/i18n/i18n';
import { getInstantMsFromGMTString } from '@/features/jobAssignments/dateTimeText';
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
