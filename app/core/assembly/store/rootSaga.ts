import { all, fork } from 'redux-saga/effects';

import type { AnyAction } from '@/core/kit/actions';

import { installClientHooks } from '@/api/client';
import { logoutAction } from '@/features/auth/actions';
import { authSaga } from '@/features/auth/saga';
import { confirmationsSaga } from '@/features/confirmations/saga';
import { employeesSaga } from '@/features/employees/saga';
import { geolocationSaga } from '@/features/geolocation/saga';
import { jobAssignmentsSaga } from '@/features/jobAssignments/saga';
import { languageSaga } from '@/features/language/saga';
import { messagesSaga } from '@/features/messages/saga';
import { notificationsSaga } from '@/features/notifications/saga';
import { offerFilterSaga } from '@/features/offerFilter/saga';
import { offlineSaga } from '@/features/offline/saga';
import { remindersSaga } from '@/features/reminders/saga';

import { navigationSaga } from '@/core/kit/navigation/saga';

/**
 * Every long-running saga of the app, each started once, in this order. The language saga comes
 * first: a new choice is in effect before the others (the reminders' texts) hear of it.
 */
export const APP_SAGAS = [
  languageSaga,
  authSaga,
  jobAssignmentsSaga,
  employeesSaga,
  navigationSaga,
  notificationsSaga,
  messagesSaga,
  geolocationSaga,
  offlineSaga,
  remindersSaga,
  offerFilterSaga,
  confirmationsSaga,
];

/** The root saga: starts every saga of the app as its child and waits for them all. */
export function* rootSaga() {
  yield all(APP_SAGAS.map((saga) => fork(saga)));
}

/** The HTTP client's reactions to what it hears: a 401 ends the session. */
export function connectClient(dispatch: (action: AnyAction) => unknown): void {
  installClientHooks({
    onUnauthorized: () => dispatch(logoutAction({ sessionEnded: true })),
  });
}
