export const OfflineActionType = {
  SET_OFFLINE: '@@offline/SET_OFFLINE',
  SET_REACHABLE: '@@offline/SET_REACHABLE',
  RESTORE_KEPT_LISTS: '@@offline/RESTORE_KEPT_LISTS',
  SET_UPDATED_AT: '@@offline/SET_UPDATED_AT',
} as const;
