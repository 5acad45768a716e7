export const OfflineActionType = {
  SET_OFFLINE: '@@offline/SET_OFFLINE',
  RESTORE_KEPT_LISTS: '@@offline/RESTORE_KEPT_LISTS',
  SET_UPDATED_AT: '@@offline/SET_UPDATED_AT',
} as const;
