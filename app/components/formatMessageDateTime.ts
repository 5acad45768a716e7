import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import { getDateTimeFromGMTString } from '@/features/jobAssignments/dateTimeText';

/**
 * When a message was sent, as the backend's wall clock wrote it: "02:05 PM, Jan 6". An unreadable
 * `created_at` gives "-".
 */
export function formatMessageDateTime(createdAt: unknown): string {
  const text = typeof createdAt === 'string' ? createdAt : null;
  return formatDate(getDateTimeFromGMTString(text), DATE_FORMATS.hh_mm_a_MMM_d);
}
