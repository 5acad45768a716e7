/*
 * What the screens above the tab bar show travels in their route's parameters, and so in their
 * web address: one text each, the record's id as written.
 */

/** Record ids come as numbers or texts. */
type RecordId = number | string;

export interface ScheduleParams {
  bulkId: string;
}
export interface RecordParams {
  id: string;
}

export const scheduleParams = (bulkId: RecordId): ScheduleParams => ({ bulkId: String(bulkId) });
export const assignmentParams = (id: RecordId): RecordParams => ({ id: String(id) });
export const notificationParams = (id: RecordId): RecordParams => ({ id: String(id) });

/** The one text parameter of a route, when it is there. */
export function segmentParam(params: unknown, key: string): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
