import type { OfflineState, TimedList } from './types';

interface WithOffline {
  offline: OfflineState;
}

export const isOfflineSelector = (state: WithOffline) => state.offline.isOffline;
export const updatedAtSelector = (state: WithOffline) => state.offline.updatedAt;
export const fetchedListsSelector = (state: WithOffline) => state.offline.fetched;
/** Changes each time the network comes back and holds. */
export const reconnectsSelector = (state: WithOffline) => state.offline.reconnects;
export const offlineStateSelector = (state: WithOffline) => state.offline;
/** When the data of this list now shown was fetched; null when unknown. */
export const listTimeSelector = (state: WithOffline, list: TimedList) =>
  state.offline.listTimes[list] ?? null;
