import { createAction } from '@/core/kit/actions';

import { GeolocationActionTypes } from './actionTypes';

export const startGeolocationTrackingAction = () =>
  createAction(GeolocationActionTypes.START_TRACKING);
export const stopGeolocationTrackingAction = () =>
  createAction(GeolocationActionTypes.STOP_TRACKING);
