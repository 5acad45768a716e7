/**
 * Action type strings shared by the offline action creators and the reducer that matches on them.
 */
export const OfflineActionType = {
  SET_OFFLINE: '@@offline/SET_OFFLINE',
  SET_REACHABLE: '@@offline/SET_REACHABLE',
  NETWORK_RETURNED: '@@offline/NETWORK_RETURNED',
  RECONNECTED: '@@offline/RECONNECTED',
  RESTORE_KEPT_LISTS: '@@offline/RESTORE_KEPT_LISTS',
  SET_UPDATED_AT: '@@offline/SET_UPDATED_AT',
} as const;
