import type { OfflineState } from './types';

interface WithOffline {
  offline: OfflineState;
}

export const isOfflineSelector = (state: WithOffline) => state.offline.isOffline;
export const updatedAtSelector = (state: WithOffline) => state.offline.updatedAt;
export const fetchedListsSelector = (state: WithOffline) => state.offline.fetched;
