/** The `action` values of the custom data that the backend attaches to a push message. */
export const NotificationTypes = {
  EMPLOYEE_OFFER: 'employee_offer',
  EMPLOYEE_PERSONAL_OFFER: 'employee_personal_offer',
  NEED_REPLACEMENT: 'need_replacement',
  JOB_IS_CANCELLED: 'job_is_cancelled',
  ASSIGNMENT_NOTES_UPDATED: 'assignment_notes_updated',
  NEW_MESSAGED_RECEIVED: 'new_message_received',
} as const;

export type NotificationType = (typeof NotificationTypes)[keyof typeof NotificationTypes];
