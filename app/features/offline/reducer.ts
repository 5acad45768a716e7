/*
 * Keeps the connection state, the time each list was last answered, and which lists a fetch of
 * this run has filled. The device's network and the backend's reachability are stored apart, and
 * `connection` derives `isOffline` from both, so one cause can clear without hiding the other.
 * Restored lists only fill in times that are still absent, so a restore may arrive before or after
 * the first fetch.
 */
import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import { MessagesActionType } from '@/features/messages/actionTypes';

import { OfflineActionType } from './actionTypes';
import type { KeptLists, OfflineState, TimedList } from './types';

const initialState: OfflineState = {
  isOffline: false,
  deviceOffline: false,
  unreachable: false,
  reconnects: 0,
  updatedAt: null,
  listTimes: {},
  fetched: { claimed: false, unclaimed: false, messages: false },
};

/**
 * `isOffline` must change only through here, or it could disagree with its two causes. When
 * neither cause changes, the same state object comes back, so a repeated report looks like no
 * change to whoever compares references.
 */
function connection(state: OfflineState, deviceOffline: boolean, unreachable: boolean) {
  const isOffline = deviceOffline || unreachable;
  return state.deviceOffline === deviceOffline && state.unreachable === unreachable
    ? state
    : { ...state, deviceOffline, unreachable, isOffline };
}

/**
 * Builds the handler that marks one list as fetched. The first success sets the flag and later
 * ones return the state untouched; the restore reads these flags to leave fresh lists alone.
 */
const fetched = (list: keyof OfflineState['fetched']) => (state: OfflineState) =>
  state.fetched[list] ? state : { ...state, fetched: { ...state.fetched, [list]: true } };

/**
 * In `SET_OFFLINE`, a device that was offline and unreachable becomes fully online when `offline`
 * turns false. If the device was online already, the same action leaves `unreachable` set, since
 * the device's network did not cause those failures.
 */
export const offlineReducer = createReducer(initialState, [
  // The network coming back explains the failures while it was gone: they no longer count.
  on<OfflineState, PayloadAction<string, { offline: boolean }>>(
    OfflineActionType.SET_OFFLINE,
    (state, { payload: { offline } }) =>
      connection(
        state,
        offline,
        offline ? state.unreachable : state.unreachable && !state.deviceOffline,
      ),
  ),
  // An answer proves the backend can be reached, whatever the device said before.
  on<OfflineState, PayloadAction<string, { reachable: boolean }>>(
    OfflineActionType.SET_REACHABLE,
    (state, { payload: { reachable } }) =>
      reachable ? connection(state, false, false) : connection(state, state.deviceOffline, true),
  ),
  // So does a link that came back: the requests are tried again, and their answers tell.
  on<OfflineState>(OfflineActionType.NETWORK_RETURNED, (state) =>
    connection(state, state.deviceOffline, false),
  ),
  on<OfflineState>(OfflineActionType.RECONNECTED, (state) => ({
    ...state,
    reconnects: state.reconnects + 1,
  })),
  on<OfflineState, PayloadAction<string, { updatedAt: number; list?: TimedList }>>(
    OfflineActionType.SET_UPDATED_AT,
    (state, { payload: { updatedAt, list } }) => ({
      ...state,
      updatedAt: list === 'completed' ? state.updatedAt : updatedAt,
      listTimes: list ? { ...state.listTimes, [list]: updatedAt } : state.listTimes,
    }),
  ),
  // A fetch of this run may have answered first: its time stays.
  on<OfflineState, PayloadAction<string, KeptLists>>(
    OfflineActionType.RESTORE_KEPT_LISTS,
    (state, { payload }) => {
      const listTimes = { ...state.listTimes };
      for (const list of ['claimed', 'unclaimed', 'messages'] as const) {
        // An empty kept list is still truthy and gets its time, while a list left out of the
        // payload gets none.
        if (payload[list] && listTimes[list] === undefined) listTimes[list] = payload.updatedAt;
      }
      return {
        ...state,
        updatedAt: state.updatedAt === null ? payload.updatedAt : state.updatedAt,
        listTimes,
      };
    },
  ),
  on(JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS, fetched('claimed')),
  on(JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS_SUCCESS, fetched('unclaimed')),
  on(MessagesActionType.GET_MESSAGES_LIST_SUCCESS, fetched('messages')),
]);
