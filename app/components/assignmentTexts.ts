import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import { getDateTimeFromGMTString } from '@/features/jobAssignments/dateTimeText';
import type { JobAssignment } from '@/features/jobAssignments/types';

/** The first representative's place of work, when the record carries one. */
export const assignmentLocation = (assignment: JobAssignment) =>
  assignment.representatives?.[0]?.location;

/** "Cook at Acme", or the client's name alone without a job type. */
export function assignmentTitle(assignment: JobAssignment): string {
  const client = assignment.company_client?.name ?? '';
  const jobType = assignment.job_type?.name;
  return jobType ? `${jobType} at ${client}` : client;
}

/** "Main Street Store • 1 Main Street". */
export function assignmentLocationLine(assignment: JobAssignment): string {
  const location = assignmentLocation(assignment);
  return `${location?.name ?? ''} • ${location?.address ?? ''}`;
}

/** The planned start's day on the job's own clock, "Mon, Jan 05" ("-" when unreadable). */
export const assignmentStartDate = (assignment: JobAssignment) =>
  formatDate(getDateTimeFromGMTString(assignment.planned_start_time), DATE_FORMATS.iii_MMM_dd);
