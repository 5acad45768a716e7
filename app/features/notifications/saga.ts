import type { Channel } from 'redux-saga';
import { actionChannel, put, select, take, takeLatest } from 'redux-saga/effects';

import { showAlert } from '@/api/showAlert';
import type { AnyAction, PayloadAction } from '@/core/actions';
import { navigateAction } from '@/core/navigation/actions';
import { Routes } from '@/core/navigation/routes';
import {
  getClaimedJobAssignmentsAction,
  getUnclaimedJobAssignmentsAction,
  getUnclaimedJobAssignmentsActionAsync,
  setCurrentAssignmentIdAction,
  setCurrentBulkIdAction,
} from '@/features/jobAssignments/actions';
import { unclaimedJobAssignmentsSelector } from '@/features/jobAssignments/selectors';
import type { AssignmentId, JobAssignment } from '@/features/jobAssignments/types';
import { clearCurrentMessage, setCurrentMessageIdAction } from '@/features/messages/actions';

import { NotificationsActionTypes } from './actionTypes';
import { NotificationTypes } from './NotificationTypes';
import { readNotification } from './readNotification';
import type { ReceivedNotification } from '@/platform/pushTypes';

/** Refreshes the open list and answers it as it stands once the refresh has ended either way. */
function* refreshedOpenList() {
  // Listen before asking, so the end of the refresh cannot slip by.
  const ended: Channel<AnyAction> = yield actionChannel([
    getUnclaimedJobAssignmentsActionAsync.SUCCESS,
    getUnclaimedJobAssignmentsActionAsync.FAILURE,
  ]);
  try {
    yield put(getUnclaimedJobAssignmentsAction());
    // A failed refresh does not stop us: the list as it stood is searched.
    yield take(ended);
  } finally {
    ended.close();
  }
  const list: JobAssignment[] = yield select(unclaimedJobAssignmentsSelector);
  return list;
}

function* openOffer(action: string, assignmentId: AssignmentId) {
  const list: JobAssignment[] = yield* refreshedOpenList();
  // Same value and same JSON type: "12" does not find 12.
  const found = list.find((assignment) => assignment.id === assignmentId);
  if (!found) {
    // The alert waits for the next turn, so it shows over the Schedules screen.
    showAlert('Warning', 'Job was claimed by someone else');
    yield put(navigateAction(Routes.SCHEDULES));
    return;
  }
  if (action === NotificationTypes.NEED_REPLACEMENT) {
    yield put(setCurrentAssignmentIdAction(assignmentId));
    yield put(navigateAction(Routes.ASSIGNMENT));
  } else {
    yield put(setCurrentBulkIdAction(found.bulk_id));
    yield put(navigateAction(Routes.SCHEDULE));
  }
}

export function* processNotificationSaga({
  payload,
}: PayloadAction<string, { notification: ReceivedNotification }>) {
  const intent = readNotification(payload?.notification);
  if (!intent) return;
  switch (intent.action) {
    case NotificationTypes.EMPLOYEE_OFFER:
      yield put(getUnclaimedJobAssignmentsAction());
      return;
    case NotificationTypes.EMPLOYEE_PERSONAL_OFFER:
    case NotificationTypes.NEED_REPLACEMENT:
      yield* openOffer(intent.action, intent.assignmentId);
      return;
    case NotificationTypes.JOB_IS_CANCELLED:
    case NotificationTypes.ASSIGNMENT_NOTES_UPDATED:
      yield put(getClaimedJobAssignmentsAction());
      yield put(navigateAction(Routes.MY_ASSIGNMENTS));
      return;
    case NotificationTypes.NEW_MESSAGED_RECEIVED:
      // No earlier message may show while the new one is fetched by its id.
      yield put(clearCurrentMessage());
      yield put(setCurrentMessageIdAction(intent.messageId));
      yield put(navigateAction(Routes.NOTIFICATION));
      return;
  }
}

export function* notificationsSaga() {
  // A new notification abandons the handling of the previous one wherever it waits.
  yield takeLatest(NotificationsActionTypes.PROCESS_NOTIFICATION, processNotificationSaga);
}
