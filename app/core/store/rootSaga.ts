import { all, fork } from 'redux-saga/effects';

import { authSaga } from '@/features/auth/saga';
import { employeesSaga } from '@/features/employees/saga';
import { geolocationSaga } from '@/features/geolocation/saga';
import { jobAssignmentsSaga } from '@/features/jobAssignments/saga';
import { messagesSaga } from '@/features/messages/saga';
import { notificationsSaga } from '@/features/notifications/saga';
import { offlineSaga } from '@/features/offline/saga';
import { remindersSaga } from '@/features/reminders/saga';

import { navigationSaga } from '../navigation/saga';

export function* rootSaga() {
  yield all([
    fork(authSaga),
    fork(jobAssignmentsSaga),
    fork(employeesSaga),
    fork(navigationSaga),
    fork(notificationsSaga),
    fork(messagesSaga),
    fork(geolocationSaga),
    fork(offlineSaga),
    fork(remindersSaga),
  ]);
}
