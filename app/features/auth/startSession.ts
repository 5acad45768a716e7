import { call, put } from 'redux-saga/effects';

import { setAuthorizationHeader } from '@/api/authorizationHeader';
import { prepareAddressForSession } from '@/core/kit/navigation/addressAfterLogin';

import { loginActionAsync } from './actions';

/**
 * Starts a session, logged in or restored: every request carries its authorization from now on,
 * its screens open at the address a logged-out visit asked for (else at Schedules), and the
 * session's work begins (its sagas answer the login's success).
 */
export function* startSession(authorization: string) {
  setAuthorizationHeader(authorization);
  yield call(prepareAddressForSession);
  yield put(loginActionAsync.success());
}
