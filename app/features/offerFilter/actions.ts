import { createAction } from '@/core/kit/actions';

import { OfferFilterActionType } from './actionTypes';

/** The worker's choice on the Schedules screen: kept on the device. */
export const setHideClashingOffersAction = (hide: boolean) =>
  createAction(OfferFilterActionType.SET_HIDE_CLASHING_OFFERS, { hide });
/** The choice kept from an earlier run. */
export const hideClashingOffersRestoredAction = (hide: boolean) =>
  createAction(OfferFilterActionType.HIDE_CLASHING_OFFERS_RESTORED, { hide });
