/**
 * Names the two actions that change the hide-clashing-offers choice.
 */
export const OfferFilterActionType = {
  SET_HIDE_CLASHING_OFFERS: '@@offerFilter/SET_HIDE_CLASHING_OFFERS',
  HIDE_CLASHING_OFFERS_RESTORED: '@@offerFilter/HIDE_CLASHING_OFFERS_RESTORED',
} as const;
