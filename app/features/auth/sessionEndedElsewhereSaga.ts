import { eventChannel, type EventChannel } from 'redux-saga';
import { call, select, take } from 'redux-saga/effects';

import { onSessionEndedElsewhere } from '@/platform/sessionSignal';
import { restartApp } from '@/platform/restart';

import { isLoggedInSelector } from './selectors';

const endedElsewhere = (): EventChannel<true> =>
  eventChannel((emit) => onSessionEndedElsewhere(() => emit(true)));

/**
 * Another tab of the site logged out: the session it shared with this one is over (the backend
 * has revoked it and the stored value is gone), so this tab starts over at the login screen at
 * once, leaving nothing of the employee on screen. It tells the backend nothing and touches no
 * storage: that tab did both, and may already have logged in anew.
 */
export function* sessionEndedElsewhereSaga() {
  const signals: EventChannel<true> = yield call(endedElsewhere);
  try {
    for (;;) {
      yield take(signals);
      const loggedIn: boolean = yield select(isLoggedInSelector);
      if (loggedIn) yield call(restartApp);
    }
  } finally {
    signals.close();
  }
}
