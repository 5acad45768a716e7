import type { MessageKey } from '@/i18n/catalogues/catalogue';
import { t } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import { getDateTimeFromGMTString } from '@/features/jobAssignments/dateTimeText';
import type { JobAssignmentActivityStatus } from '@/features/jobAssignments/status';
import { getAssignmentDurationLabel } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';

/** The first representative's place of work, when the record carries one. */
export const assignmentLocation = (assignment: JobAssignment) =>
  assignment.representatives?.[0]?.location;

/** "Cook at Acme", or the client's name alone without a job type. */
export function assignmentTitle(assignment: JobAssignment): string {
  const client = assignment.company_client?.name ?? '';
  const jobType = assignment.job_type?.name;
  return jobType ? t('assignment.title', { jobType, client }) : client;
}

/** "Main Street Store • 1 Main Street". */
export function assignmentLocationLine(assignment: JobAssignment): string {
  const location = assignmentLocation(assignment);
  return `${location?.name ?? ''} • ${location?.address ?? ''}`;
}

/** The planned start's day on the job's own clock, "Mon, Jan 05" ("-" when unreadable). */
export const assignmentStartDate = (assignment: JobAssignment) =>
  formatDate(getDateTimeFromGMTString(assignment.planned_start_time), DATE_FORMATS.iii_MMM_dd);

/** The statuses a card names in words beside its coloured bar. */
const STATUS_WORDS: Partial<Record<JobAssignmentActivityStatus, MessageKey>> = {
  'In Progress': 'assignment.statusInProgress',
  Overdue: 'assignment.statusOverdue',
};

/** The word a card shows for its status, or null when the bar alone is enough (not started). */
export const activityStatusWord = (status: JobAssignmentActivityStatus | null) => {
  const key = status ? STATUS_WORDS[status] : undefined;
  return key ? t(key) : null;
};

/**
 * The word a card shows beside the time on shift: none for a job that runs as planned (the time on
 * shift says it), "Overdue" for one past its end.
 */
export const cardStatusWord = (
  status: JobAssignmentActivityStatus | null,
  onShift: string | null,
) => (onShift !== null && status === 'In Progress' ? null : activityStatusWord(status));

/**
 * What a screen reader says for an own or completed assignment's card: what it shows, in the order
 * shown, then its news: "Cook at Acme, Main Street Store • 1 Main Street, Date Mon, Jan 05,
 * Duration 09:00 AM - 05:00 PM, On shift since 09:02 AM · 2 h 14 min, new notification".
 */
export function assignmentCardLabel(
  assignment: JobAssignment,
  status: JobAssignmentActivityStatus | null,
  onShift: string | null = null,
): string {
  return [
    assignmentTitle(assignment),
    assignmentLocationLine(assignment),
    t('assignment.dateLabel', { date: assignmentStartDate(assignment) }),
    t('assignment.durationLabel', { duration: getAssignmentDurationLabel(assignment) }),
    onShift,
    cardStatusWord(status, onShift),
    assignment.has_notification === true ? t('assignment.newNotification') : null,
  ]
    .filter(Boolean)
    .join(', ');
}
