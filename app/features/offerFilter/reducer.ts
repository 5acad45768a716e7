import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';

import { OfferFilterActionType } from './actionTypes';

export interface OfferFilterState {
  /** Leave out the open offers that overlap own shifts; off until the worker turns it on. */
  hideClashing: boolean;
}

const initialState: OfferFilterState = { hideClashing: false };

export const offerFilterReducer = createReducer(initialState, [
  on<OfferFilterState, PayloadAction<string, { hide: boolean }>>(
    [
      OfferFilterActionType.SET_HIDE_CLASHING_OFFERS,
      OfferFilterActionType.HIDE_CLASHING_OFFERS_RESTORED,
    ],
    (state, { payload }) =>
      state.hideClashing === payload.hide ? state : { hideClashing: payload.hide },
  ),
]);
