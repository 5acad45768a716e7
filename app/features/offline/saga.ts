import {
  actionChannel,
  all,
  call,
  cancel,
  delay,
  flush,
  fork,
  put,
  race,
  select,
  take,
} from 'redux-saga/effects';
import { buffers, eventChannel, type Channel, type EventChannel, type Task } from 'redux-saga';

import { authorizationHeader } from '@/api/authorizationHeader';
import { watchReachability } from '@/api/reachability';
import { Storage, StorageKeys } from '@/api/storage';
import type { AnyAction } from '@/core/kit/actions';
import { AuthActionType } from '@/features/auth/actionTypes';
import { loginActionAsync } from '@/features/auth/actions';
import { isLoggedInSelector } from '@/features/auth/selectors';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import { MessagesActionType } from '@/features/messages/actionTypes';
import { watchConnectivity, watchNetworkReturn } from '@/platform/connectivity';
import type { RootState } from '@/core/kit/store/types';

import {
  networkReturnedAction,
  reconnectedAction,
  setOfflineAction,
  setReachableAction,
  setUpdatedAtAction,
} from './actions';
import { idleMoment } from './idleMoment';
import { boundKeptLists, FULL_BOUND, halvedBound, type KeptListsBound } from './keptBounds';
import { keptListsRecord, removeKeptLists } from './keptLists';
import { keptListsOwner } from './keptOwner';
import { isOfflineSelector, offlineStateSelector, updatedAtSelector } from './selectors';
import type { OfflineState, TimedList } from './types';

const J = JobAssignmentsActionType;

/** Fetches whose answer replaces a kept list: the moment of the data shown moves on. */
const FETCHED = [
  J.GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS,
  J.GET_UNCLAIMED_JOB_ASSIGNMENTS_SUCCESS,
  MessagesActionType.GET_MESSAGES_LIST_SUCCESS,
] as const;

/** Which list each fetch answered. */
const LIST_OF: Record<string, TimedList> = {
  [J.GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS]: 'claimed',
  [J.GET_UNCLAIMED_JOB_ASSIGNMENTS_SUCCESS]: 'unclaimed',
  [J.GET_COMPLETED_JOB_ASSIGNMENTS_SUCCESS]: 'completed',
  [MessagesActionType.GET_MESSAGES_LIST_SUCCESS]: 'messages',
};

/** Every change of a kept list. */
const CHANGES: string[] = [
  ...FETCHED,
  J.CLAIM_JOB_ASSIGNMENTS_BULK_SUCCESS,
  J.UNCLAIM_JOB_ASSIGNMENTS_BULK_SUCCESS,
  J.CHECK_OUT_JOB_ASSIGNMENT_SUCCESS,
  J.VIEW_JOB_ASSIGNMENT_SUCCESS,
];

/**
 * Writes what is kept of the lists (see `boundKeptLists`), named as this session's. When storage
 * refuses the record (it is full), the older kept record goes first, which frees its room and
 * leaves no stale lists behind, then ever smaller records, the earliest days first, until one
 * fits. Nothing else is touched. A tab whose session is no longer the stored one (another tab
 * logged in since) keeps nothing: the kept lists are the stored session's.
 */
export function* saveKeptLists() {
  const state: RootState = yield select();
  const updatedAt = updatedAtSelector(state);
  const owner = keptListsOwner();
  if (updatedAt === null || owner === null) return;
  const stored: string | null = yield call(Storage.getData, StorageKeys.AUTHENTICATION_TOKEN);
  if (stored !== authorizationHeader()) return;
  const lists = {
    claimed: state.jobAssignments.claimedJobAssignments,
    unclaimed: state.jobAssignments.unclaimedJobAssignments,
    messages: state.messages.data,
  };
  const today = new Date();
  const recordOf = (bound: KeptListsBound) =>
    keptListsRecord({ updatedAt, ...boundKeptLists(lists, today, bound) }, owner);
  let written: boolean = yield call(
    Storage.tryStoreObjectData,
    StorageKeys.KEPT_LISTS,
    recordOf(FULL_BOUND),
  );
  if (written) return;
  yield call(removeKeptLists);
  for (let bound = halvedBound(FULL_BOUND); !written && bound; bound = halvedBound(bound)) {
    written = yield call(Storage.tryStoreObjectData, StorageKeys.KEPT_LISTS, recordOf(bound));
  }
}

/** The longest a write waits for an idle moment. */
const KEEP_IDLE_TIMEOUT_MS = 1000;

/**
 * Writes the lists in an idle moment after a change: the change is drawn first, the write (a
 * long list is a megabyte of text) never runs inside a tap's handling or the frame that shows its
 * result, and the changes until then make one write.
 */
function* keepChanges(changes: Channel<AnyAction>) {
  while (true) {
    yield take(changes);
    yield call(idleMoment, KEEP_IDLE_TIMEOUT_MS);
    // The write takes the lists as they are now: the changes meanwhile are in it.
    yield flush(changes);
    yield call(saveKeptLists);
  }
}

/** Each list's answer moves on the time of that list's data (and of the kept lists'). */
function* keepListTimes(fetches: Channel<AnyAction>) {
  while (true) {
    const action: AnyAction = yield take(fetches);
    yield put(setUpdatedAtAction(Date.now(), LIST_OF[action.type]));
  }
}

/**
 * The kept lists' life: shown when a stored session is restored (the restore does that, before the
 * first screen: restoreKeptLists.ts), deleted at a fresh login (they may be another session's),
 * rewritten after every change, and no longer written once a logout has begun (the logout deletes
 * them).
 */
export function* keptListsSaga() {
  // Buffered from the start: a fast answer during the restore is not missed.
  const changes: Channel<AnyAction> = yield actionChannel(CHANGES, buffers.sliding(1));
  const fetches: Channel<AnyAction> = yield actionChannel(
    Object.keys(LIST_OF),
    buffers.expanding(4),
  );
  yield take(AuthActionType.SET_INITIALIZED);
  const restored: boolean = yield select(isLoggedInSelector);
  if (!restored) {
    yield take(loginActionAsync.SUCCESS);
    yield call(removeKeptLists);
  }
  yield race({
    logout: take(AuthActionType.LOGOUT),
    keep: all([call(keepChanges, changes), call(keepListTimes, fetches)]),
  });
}

/** How long a network that came back must hold before the screen shown fetches again. */
export const RECONNECT_SETTLE_MS = 1000;

type ConnectionReport = { offline: boolean } | { reachable: boolean } | { returned: true };

function connectivityChannel(): EventChannel<ConnectionReport> {
  // Reports are kept until taken: the device's state at subscription is reported at once, before
  // the saga waits on the channel, and an app started offline must not miss it.
  return eventChannel<ConnectionReport>((emit) => {
    const stopDevice = watchConnectivity((offline) => emit({ offline }));
    const stopAnswers = watchReachability((reachable) => emit({ reachable }));
    const stopReturns = watchNetworkReturn(() => emit({ returned: true }));
    return () => {
      stopDevice();
      stopAnswers();
      stopReturns();
    };
  }, buffers.expanding(4));
}

/** Once the network has held for a moment, and only if the app is not offline again by then. */
function* reconnectWhenSettled() {
  yield delay(RECONNECT_SETTLE_MS);
  const offline: boolean = yield select(isOfflineSelector);
  if (!offline) yield put(reconnectedAction());
}

/**
 * Follows into the store whether the app can reach the backend: the device's network state
 * (phones), and whether the backend answers the app's requests. Only a change is dispatched.
 * When the network comes back, the failures while it was gone stop counting, and once it has
 * held for a moment the screen shown fetches its data again: once for a burst of returns.
 */
export function* connectivitySaga() {
  const channel: EventChannel<ConnectionReport> = yield call(connectivityChannel);
  let settling: Task | null = null;
  while (true) {
    const report: ConnectionReport = yield take(channel);
    const current: OfflineState = yield select(offlineStateSelector);
    if ('returned' in report) {
      if (current.unreachable) yield put(networkReturnedAction());
      if (settling) yield cancel(settling);
      settling = yield fork(reconnectWhenSettled);
    } else if ('offline' in report) {
      if (current.deviceOffline !== report.offline) yield put(setOfflineAction(report.offline));
    } else if (
      current.unreachable === report.reachable ||
      (report.reachable && current.isOffline)
    ) {
      yield put(setReachableAction(report.reachable));
    }
  }
}

export function* offlineSaga() {
  yield fork(connectivitySaga);
  yield fork(keptListsSaga);
}
