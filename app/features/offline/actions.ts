import { createAction } from '@/core/kit/actions';

import { OfflineActionType } from './actionTypes';
import type { KeptLists, TimedList } from './types';

/** The device's own network state (phones). */
export const setOfflineAction = (offline: boolean) =>
  createAction(OfflineActionType.SET_OFFLINE, { offline });
/** Whether the backend answered the last request that ended. */
export const setReachableAction = (reachable: boolean) =>
  createAction(OfflineActionType.SET_REACHABLE, { reachable });
/** The device's network came back (the browser's online event, or the phone's network state). */
export const networkReturnedAction = () => createAction(OfflineActionType.NETWORK_RETURNED);
/** The network came back and held: the screen shown fetches its data again. */
export const reconnectedAction = () => createAction(OfflineActionType.RECONNECTED);
export const restoreKeptListsAction = (lists: KeptLists) =>
  createAction(OfflineActionType.RESTORE_KEPT_LISTS, lists);
/** A list's fetch answered at `updatedAt`; the kept lists' time moves on unless it is `completed`. */
export const setUpdatedAtAction = (updatedAt: number, list?: TimedList) =>
  createAction(OfflineActionType.SET_UPDATED_AT, { updatedAt, list });
