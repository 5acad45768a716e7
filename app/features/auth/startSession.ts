import { setAuthorizationHeader } from '@/api/authorizationHeader';
import { prepareAddressForSession } from '@/core/kit/navigation/addressAfterLogin';

import { loginActionAsync } from './actions';

/**
 * Starts a session, logged in or restored: every request carries its authorization from now on,
 * and its screens open at the address a logged-out visit asked for (else at Schedules). The
 * caller dispatches the action it returns, the login's success: the session's work begins there
 * (its sagas answer it).
 */
export function startSession(authorization: string) {
  setAuthorizationHeader(authorization);
  prepareAddressForSession();
  return loginActionAsync.success();
}
