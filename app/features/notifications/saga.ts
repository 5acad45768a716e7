import type { Channel, Task } from 'redux-saga';
import {
  actionChannel,
  cancel,
  delay,
  fork,
  put,
  select,
  take,
  takeEvery,
} from 'redux-saga/effects';

import { t } from '@/i18n/i18n';
import { ask } from '@/platform/ask';
import type { AnyAction, PayloadAction } from '@/core/kit/actions';
import { navigateAction } from '@/core/kit/navigation/actions';
import { NavigationActionType } from '@/core/kit/navigation/actionTypes';
import { navigationSelector } from '@/core/kit/navigation/reducer';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { Routes } from '@/core/kit/navigation/routes';
import { notificationParams, scheduleParams } from '@/core/kit/navigation/screenParams';
import {
  getClaimedJobAssignmentsAction,
  getUnclaimedJobAssignmentsAction,
  getUnclaimedJobAssignmentsActionAsync,
  setCurrentBulkIdAction,
} from '@/features/jobAssignments/actions';
import { unclaimedJobAssignmentsSelector } from '@/features/jobAssignments/selectors';
import type { AssignmentId, JobAssignment } from '@/features/jobAssignments/types';
import { AuthActionType } from '@/features/auth/actionTypes';
import { isInitializedSelector, isLoggedInSelector } from '@/features/auth/selectors';
import { showConfirmationAction } from '@/features/confirmations/actions';
import {
  clearCurrentMessage,
  getMessageAction,
  setCurrentMessageIdAction,
} from '@/features/messages/actions';

import { NotificationsActionTypes } from './actionTypes';
import { processNotificationAction } from './actions';
import { notificationIdOf, recentIds } from './notificationId';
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

/**
 * Routing waits for the next turn: a burst of notifications that arrive together is routed once,
 * for the last of them (each new one abandons the one before while it waits), so the screens
 * open and the confirmation shows once, not once per notification.
 */
const nextTurn = () => delay(0);

/**
 * A personal offer or a replacement request: the open bulk that holds the assignment opens in the
 * Schedule screen, where it is accepted or declined (a replacement's bulk is that one shift). It is
 * not the employee's job yet, so never the Assignment screen.
 */
function* openOffer(assignmentId: AssignmentId, why: string) {
  const list: JobAssignment[] = yield* refreshedOpenList();
  // Same value and same JSON type: "12" does not find 12.
  const found = list.find((assignment) => assignment.id === assignmentId);
  if (!found) {
    // The Schedules tab is selected first, from wherever the app is; the alert waits for the next
    // turn, so it shows over that tab.
    yield put(navigateAction(Routes.SCHEDULES));
    void ask(t('common.warning'), t('push.jobTaken'));
    return;
  }
  if (found.bulk_id === undefined) {
    // An offer without a usable bulk id cannot be opened on its own: the list shows it.
    yield put(navigateAction(Routes.SCHEDULES));
  } else {
    yield put(setCurrentBulkIdAction(found.bulk_id));
    yield put(navigateAction(Routes.SCHEDULE, scheduleParams(found.bulk_id)));
  }
  yield put(showConfirmationAction(why));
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
      yield* openOffer(intent.assignmentId, t('push.newOffer'));
      return;
    case NotificationTypes.NEED_REPLACEMENT:
      yield* openOffer(intent.assignmentId, t('push.replacementNeeded'));
      return;
    case NotificationTypes.JOB_IS_CANCELLED:
    case NotificationTypes.ASSIGNMENT_NOTES_UPDATED:
      yield put(getClaimedJobAssignmentsAction());
      yield nextTurn();
      yield put(navigateAction(Routes.MY_ASSIGNMENTS));
      yield put(
        showConfirmationAction(
          intent.action === NotificationTypes.JOB_IS_CANCELLED
            ? t('push.jobCancelled')
            : t('push.notesUpdated'),
        ),
      );
      return;
    case NotificationTypes.NEW_MESSAGED_RECEIVED:
      yield nextTurn();
      // No earlier message may show while the new one is fetched by its id.
      yield put(clearCurrentMessage());
      yield put(setCurrentMessageIdAction(intent.messageId));
      yield put(navigateAction(Routes.NOTIFICATION, notificationParams(intent.messageId)));
      yield put(showConfirmationAction(t('push.newMessage')));
      // Fetched here too: the screen fetches when the id changes, and a push for the message
      // already on screen changes nothing there. A fetch already running keeps this from a second.
      yield put(getMessageAction(intent.messageId));
      return;
  }
}

type NotificationAction = PayloadAction<string, { notification: ReceivedNotification }>;

const isSessionKnown = (action: AnyAction) =>
  action.type === AuthActionType.SET_INITIALIZED &&
  (action.payload as { flag?: unknown } | undefined)?.flag === true;

/**
 * A tapped notification is routed like a received one, once the session is known: a tap that
 * started the app waits for the stored session's restore, then for the first screen that can
 * navigate. Nobody logged in: nothing is routed.
 */
export function* openNotificationSaga({ payload }: NotificationAction) {
  const initialized: boolean = yield select(isInitializedSelector);
  if (!initialized) yield take(isSessionKnown);
  const loggedIn: boolean = yield select(isLoggedInSelector);
  if (!loggedIn) return;
  const navigation: NavigatorHandle | null = yield select(navigationSelector);
  if (!navigation) yield take(NavigationActionType.SET_NAVIGATION);
  yield put(processNotificationAction(payload?.notification));
}

/** How many notification ids are remembered, so that none is routed twice. */
const ROUTED_IDS_KEPT = 100;

export function* notificationsSaga() {
  yield takeEvery(NotificationsActionTypes.OPEN_NOTIFICATION, openNotificationSaga);
  // One notification is routed once, however often it comes (shown in the foreground, then
  // tapped). A new notification abandons the handling of the previous one wherever it waits.
  const routed = recentIds(ROUTED_IDS_KEPT);
  let handling: Task | undefined;
  while (true) {
    const action: NotificationAction = yield take(NotificationsActionTypes.PROCESS_NOTIFICATION);
    const id = notificationIdOf(action.payload?.notification);
    if (id !== null && !routed.firstSight(id)) continue;
    if (handling) yield cancel(handling);
    handling = yield fork(processNotificationSaga, action);
  }
}
