import { createAction } from '@/core/kit/actions';

import { NotificationsActionTypes } from './actionTypes';
import type { ReceivedNotification } from '@/platform/pushTypes';

/** A notification received while the app is in the foreground: routed at once. */
export const processNotificationAction = (notification: ReceivedNotification) =>
  createAction(NotificationsActionTypes.PROCESS_NOTIFICATION, { notification });
/** A tapped notification: routed like a received one once the session is known. */
export const openNotificationAction = (notification: ReceivedNotification) =>
  createAction(NotificationsActionTypes.OPEN_NOTIFICATION, { notification });
