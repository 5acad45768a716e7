/*
 * Reads the choice from the store's `offerFilter` slice.
 */
import type { OfferFilterState } from './reducer';

export const hideClashingOffersSelector = (state: { offerFilter: OfferFilterState }) =>
  state.offerFilter.hideClashing;
