import { createAction } from '@/core/kit/actions';

import { GeolocationActionTypes } from './actionTypes';

export const startGeolocationTrackingAction = () =>
  createAction(GeolocationActionTypes.START_TRACKING);
export const stopGeolocationTrackingAction = () =>
  createAction(GeolocationActionTypes.STOP_TRACKING);
/** The tracker is running (started at `at`, ms since the epoch, unless it already ran). */
export const trackingStartedAction = (at: number) =>
  createAction(GeolocationActionTypes.TRACKING_STARTED, { at });
/** The tracker is not running. */
export const trackingStoppedAction = () => createAction(GeolocationActionTypes.TRACKING_STOPPED);
