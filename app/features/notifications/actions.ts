import { createAction } from '@/core/actions';

import { NotificationsActionTypes } from './actionTypes';
import type { ReceivedNotification } from '@/platform/pushTypes';

export const processNotificationAction = (notification: ReceivedNotification) =>
  createAction(NotificationsActionTypes.PROCESS_NOTIFICATION, { notification });
