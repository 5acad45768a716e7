import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import { MessagesActionType } from '@/features/messages/actionTypes';

import { OfflineActionType } from './actionTypes';
import type { KeptLists, OfflineState } from './types';

const initialState: OfflineState = {
  isOffline: false,
  updatedAt: null,
  fetched: { claimed: false, unclaimed: false, messages: false },
};

const fetched = (list: keyof OfflineState['fetched']) => (state: OfflineState) =>
  state.fetched[list] ? state : { ...state, fetched: { ...state.fetched, [list]: true } };

export const offlineReducer = createReducer(initialState, [
  on<OfflineState, PayloadAction<string, { offline: boolean }>>(
    OfflineActionType.SET_OFFLINE,
    (state, { payload }) => ({ ...state, isOffline: payload.offline }),
  ),
  on<OfflineState, PayloadAction<string, { updatedAt: number }>>(
    OfflineActionType.SET_UPDATED_AT,
    (state, { payload }) => ({ ...state, updatedAt: payload.updatedAt }),
  ),
  // A fetch of this run may have answered first: its time stays.
  on<OfflineState, PayloadAction<string, KeptLists>>(
    OfflineActionType.RESTORE_KEPT_LISTS,
    (state, { payload }) =>
      state.updatedAt === null ? { ...state, updatedAt: payload.updatedAt } : state,
  ),
  on(JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS, fetched('claimed')),
  on(JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS_SUCCESS, fetched('unclaimed')),
  on(MessagesActionType.GET_MESSAGES_LIST_SUCCESS, fetched('messages')),
]);
