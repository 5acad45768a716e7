import { all, fork } from 'redux-saga/effects';

import { authSaga } from '@/features/auth/saga';

import { navigationSaga } from '../navigation/saga';

export function* rootSaga() {
  yield all([fork(authSaga), fork(navigationSaga)]);
}
