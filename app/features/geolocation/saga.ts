import { call, takeLeading } from 'redux-saga/effects';

import { getApiHost } from '@/api/apiHost';
import { showAlert } from '@/api/showAlert';
import { Storage, StorageKeys } from '@/api/storage';
import { Geolocation, type GeolocationModule } from '@/platform/geolocation';

import { GeolocationActionTypes } from './actionTypes';

/** How often, in seconds, the tracker sends a position while nothing moves. */
const TRACKING_INTERVAL_S = 180;
/** How far, in metres, the phone must move for a position to go out sooner. */
const TRACKING_DISTANCE_M = 10;

const MISSING = 'Geolocation module not found';

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export function* startTrackingSaga(tracker: GeolocationModule | null = Geolocation) {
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
    yield call(
      [tracker, tracker.startTracking],
      url,
      { Authorization: authorization },
      TRACKING_INTERVAL_S,
      TRACKING_DISTANCE_M,
    );
  } catch (error) {
    showAlert('Cannot start tracking', messageOf(error));
  }
}

export function* stopTrackingSaga(tracker: GeolocationModule | null = Geolocation) {
  if (!tracker) {
    console.log(MISSING);
    return;
  }
  try {
    yield call([tracker, tracker.stopTracking]);
  } catch (error) {
    showAlert('Cannot stop tracking', messageOf(error));
  }
}

/** Starts and stops the native tracker; a repeat while the same call is pending is dropped. */
export function* geolocationSaga() {
  yield takeLeading(GeolocationActionTypes.START_TRACKING, () => startTrackingSaga());
  yield takeLeading(GeolocationActionTypes.STOP_TRACKING, () => stopTrackingSaga());
}
