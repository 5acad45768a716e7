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
import { offlineSaga } from '@/features/offline/saga';
import { remindersSaga } from '@/features/reminders/saga';

import { navigationSaga } from '@/core/kit/navigation/saga';

/**
 * The sagas a session's first screen waits for: its own list's fetch goes out from them. The
 * language saga comes first: a new choice is in effect before the others (the reminders' texts)
 * hear of it.
 */
export const FIRST_SAGAS = [languageSaga, authSaga, jobAssignmentsSaga];

/** The others, which may start a moment later (see runAppSagas). */
export const LATER_SAGAS = [
  employeesSaga,
  navigationSaga,
  notificationsSaga,
  messagesSaga,
  geolocationSaga,
  offlineSaga,
  remindersSaga,
  confirmationsSaga,
];

/** Every long-running saga of the app, each started once, in this order. */
export const APP_SAGAS = [...FIRST_SAGAS, ...LATER_SAGAS];

/** The HTTP client's reactions to what it hears: a 401 ends the session. */
export function connectClient(dispatch: (action: AnyAction) => unknown): void {
  installClientHooks({
    onUnauthorized: () => dispatch(logoutAction({ sessionEnded: true })),
  });
}
