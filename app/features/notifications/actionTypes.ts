export const NotificationsActionTypes = {
  PROCESS_NOTIFICATION: '@@notifications/PROCESS_NOTIFICATION',
} as const;
