import { readId } from '@/api/readFields';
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
    case NotificationTypes.NEED_REPLACEMENT: {
      const assignmentId = details ? readId(details.assignment_id) : undefined;
      return assignmentId === undefined ? null : { action: data.action, assignmentId };
    }
    case NotificationTypes.NEW_MESSAGED_RECEIVED: {
      const messageId = details ? readId(details.message_id) : undefined;
      return messageId === undefined ? null : { action: data.action, messageId };
    }
    default:
      return null;
  }
}
