import { createAction } from '@/core/kit/actions';

import { OfflineActionType } from './actionTypes';
import type { KeptLists } from './types';

export const setOfflineAction = (offline: boolean) =>
  createAction(OfflineActionType.SET_OFFLINE, { offline });
export const restoreKeptListsAction = (lists: KeptLists) =>
  createAction(OfflineActionType.RESTORE_KEPT_LISTS, lists);
export const setUpdatedAtAction = (updatedAt: number) =>
  createAction(OfflineActionType.SET_UPDATED_AT, { updatedAt });
