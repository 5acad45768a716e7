import { t } from '@/i18n/i18n';
import { getInstantMsFromGMTString } from '@/features/jobAssignments/dateTimeText';
import type { JobAssignment } from '@/features/jobAssignments/types';
import type { CalendarEvent } from '@/platform/calendarTypes';

/** "Cook at Acme", or the client's name alone without a job type. */
function titleOf(assignment: JobAssignment): string {
  const client = assignment.company_client?.name ?? '';
  const jobType = assignment.job_type?.name;
  return jobType ? t('assignment.title', { jobType, client }) : client;
}

/**
 * The assignment as a calendar event: its planned moments (offsets included, so a night shift
 * ends on the next day), the location's address and the notes. None when the planned times
 * cannot be read or the end is not after the start.
 */
export function calendarEventOf(assignment: JobAssignment): CalendarEvent | null {
  const startMs = getInstantMsFromGMTString(assignment.planned_start_time);
  const endMs = getInstantMsFromGMTString(assignment.planned_end_time);
  if (Number.isNaN(startMs) || Number.isNaN(endMs) || endMs <= startMs) return null;
  return {
    uid: `shift-${String(assignment.id)}@staff-shifts`,
    title: titleOf(assignment),
    location: assignment.representatives?.[0]?.location?.address ?? '',
    startMs,
    endMs,
    notes: assignment.notes ?? '',
  };
}

/** "Add to calendar" is offered until the shift has ended: checked out or past its planned end. */
export function canAddToCalendar(assignment: JobAssignment, nowMs = Date.now()): boolean {
  if (assignment.finished_at || assignment.status === 'finished') return false;
  const event = calendarEventOf(assignment);
  return event !== null && event.endMs > nowMs;
}
