import type { JobAssignment } from './types';

/** Keys without which a record cannot be shown or acted on. Presence is enough. */
export const REQUIRED_KEYS = ['id', 'planned_start_time', 'planned_end_time', 'company_client'];

const isComplete = (record: unknown): record is JobAssignment =>
  typeof record === 'object' &&
  record !== null &&
  !Array.isArray(record) &&
  REQUIRED_KEYS.every((key) => key in record);

/**
 * The `assignments` of a list answer, less the records without a required key, in answer order.
 * Throws when the answer holds no such list: the fetch then fails and the last good list stays.
 */
export function readAssignments(body: unknown): JobAssignment[] {
  const list = (body as { assignments?: unknown } | null | undefined)?.assignments;
  if (!Array.isArray(list)) throw new Error('The answer holds no assignments list');
  return list.filter(isComplete);
}
