import type { AssignmentId } from '@/features/jobAssignments/types';
import type { MessageId } from '@/features/messages/types';

import { NotificationTypes } from './NotificationTypes';

/** What one notification asks the app to do, read from its custom data. */
export type NotificationIntent =
  | { action: typeof NotificationTypes.EMPLOYEE_OFFER }
  | {
      action:
        | typeof NotificationTypes.EMPLOYEE_PERSONAL_OFFER
        | typeof NotificationTypes.NEED_REPLACEMENT;
      assignmentId: AssignmentId;
    }
  | {
      action:
        | typeof NotificationTypes.JOB_IS_CANCELLED
        | typeof NotificationTypes.ASSIGNMENT_NOTES_UPDATED;
    }
  | { action: typeof NotificationTypes.NEW_MESSAGED_RECEIVED; messageId: MessageId };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids are numbers or texts, kept exactly as sent (no conversion between the two). */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The intent of a received notification, or null for one that asks nothing: no custom data, an
 * unknown `action`, or an action that names a record without a usable `payload` id.
 */
export function readNotification(notification: unknown): NotificationIntent | null {
  const data =
    isRecord(notification) && isRecord(notification.payload)
      ? notification.payload.additionalData
      : undefined;
  if (!isRecord(data)) return null;
  const details = isRecord(data.payload) ? data.payload : null;

  switch (data.action) {
    case NotificationTypes.EMPLOYEE_OFFER:
    case NotificationTypes.JOB_IS_CANCELLED:
    case NotificationTypes.ASSIGNMENT_NOTES_UPDATED:
      return { action: data.action };
    case NotificationTypes.EMPLOYEE_PERSONAL_OFFER:
    case NotificationTypes.NEED_REPLACEMENT:
      return details && isId(details.assignment_id)
        ? { action: data.action, assignmentId: details.assignment_id }
        : null;
    case NotificationTypes.NEW_MESSAGED_RECEIVED:
      return details && isId(details.message_id)
        ? { action: data.action, messageId: details.message_id }
        : null;
    default:
      return null;
  }
}
