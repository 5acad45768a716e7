import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';

import { GeolocationActionTypes } from './actionTypes';

export interface GeolocationState {
  /** When the running tracker started (ms since the epoch); null while it is not running. */
  trackingSince: number | null;
}

const initialState: GeolocationState = { trackingSince: null };

export const geolocationReducer = createReducer(initialState, [
  // The tracker is started again at every own-list fetch: the first start's time stays.
  on<GeolocationState, PayloadAction<string, { at: number }>>(
    GeolocationActionTypes.TRACKING_STARTED,
    (state, { payload }) => (state.trackingSince === null ? { trackingSince: payload.at } : state),
  ),
  on(GeolocationActionTypes.TRACKING_STOPPED, (state: GeolocationState) =>
    state.trackingSince === null ? state : { trackingSince: null },
  ),
]);
