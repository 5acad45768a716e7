/**
 * Type strings under which received and tapped notifications reach the store.
 */
export const NotificationsActionTypes = {
  PROCESS_NOTIFICATION: '@@notifications/PROCESS_NOTIFICATION',
  OPEN_NOTIFICATION: '@@notifications/OPEN_NOTIFICATION',
} as const;
