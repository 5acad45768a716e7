import { Platform } from 'react-native';
import { call, put, select, takeLeading } from 'redux-saga/effects';

import { getApiHost } from '@/config/apiHost';
import { t } from '@/i18n/i18n';
import { ask } from '@/platform/ask';
import { Storage, StorageKeys } from '@/api/storage';
import { Geolocation, type GeolocationModule } from '@/platform/geolocation';
import { isLocationDenied } from '@/platform/locationErrors';

import { GeolocationActionTypes } from './actionTypes';
import { trackingStartedAction, trackingStoppedAction } from './actions';
import { trackingSinceSelector } from './selectors';

/** Seconds between positions: the browser sends one at least this often, a phone at most. */
const TRACKING_INTERVAL_S = 180;
/** Metres: the browser sends sooner once moved this far; a phone sends only once moved this far. */
const TRACKING_DISTANCE_M = 10;

const MISSING = 'Geolocation module not found';
export const NO_AUTHORIZATION = 'Tracking not started: no Authorization value is stored';

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** A refused permission in plain words, never the platform's own text. */
const startFailureText = (error: unknown) =>
  isLocationDenied(error)
    ? Platform.OS === 'web'
      ? t('tracking.locationDeniedWeb')
      : t('tracking.locationDenied')
    : messageOf(error);

/** The store learns that the position is no longer sent (when it thought it was). */
function* trackingEnded() {
  const since: number | null = yield select(trackingSinceSelector);
  if (since !== null) yield put(trackingStoppedAction());
}

/**
 * Starts the tracker with the stored session. Without a stored Authorization value it is not
 * started (its positions would be refused). A failure is shown once per reason in a session
 * (`told` holds the reasons shown): the start is asked for again at every own-list fetch.
 */
export function* startTrackingSaga(
  tracker: GeolocationModule | null = Geolocation,
  told: Set<string> = new Set(),
) {
  if (!tracker) {
    console.log(MISSING);
    return;
  }
  try {
    const url = `${getApiHost()}/api/coordinates`;
    // Read afresh at every start, so a new login's value is the one passed on.
    const authorization: string | null = yield call(
      Storage.getData,
      StorageKeys.AUTHENTICATION_TOKEN,
    );
    if (!authorization) {
      console.log(NO_AUTHORIZATION);
      return;
    }
    yield call(
      [tracker, tracker.startTracking],
      url,
      { Authorization: authorization },
      TRACKING_INTERVAL_S,
      TRACKING_DISTANCE_M,
    );
    const since: number | null = yield select(trackingSinceSelector);
    if (since === null) yield put(trackingStartedAction(Date.now()));
  } catch (error) {
    yield* trackingEnded();
    const message = startFailureText(error);
    if (told.has(message)) return;
    told.add(message);
    void ask(t('tracking.cannotStart'), message);
  }
}

export function* stopTrackingSaga(tracker: GeolocationModule | null = Geolocation) {
  if (!tracker) {
    console.log(MISSING);
    return;
  }
  try {
    yield call([tracker, tracker.stopTracking]);
    yield* trackingEnded();
  } catch (error) {
    void ask(t('tracking.cannotStop'), messageOf(error));
  }
}

/** Starts and stops the native tracker; a repeat while the same call is pending is dropped. */
export function* geolocationSaga() {
  // Lives as long as the store: a restart (every logout ends in one) begins a new session.
  const told = new Set<string>();
  yield takeLeading(GeolocationActionTypes.START_TRACKING, () =>
    startTrackingSaga(Geolocation, told),
  );
  yield takeLeading(GeolocationActionTypes.STOP_TRACKING, () => stopTrackingSaga());
}
