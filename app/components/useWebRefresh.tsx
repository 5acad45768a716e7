import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { HeaderRefreshButton } from '@/ui/HeaderRefreshButton';

interface ShownRefresh {
  onRefresh: () => void;
  refreshing: boolean;
  /** The focused list that offers it; only that list may take it away. */
  owner: object;
}

let shown: ShownRefresh | null = null;
const listeners = new Set<() => void>();

function show(next: ShownRefresh | null) {
  shown = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => shown;

/**
 * The browser draws pull-to-refresh as an inert view, so there the focused list offers a "Refresh"
 * button in the header above the tabs (with its spinner while `refreshing`): `ShownListRefresh`.
 * Only that button draws again when the list shown or its state changes, not the header around it.
 * Phones keep the list's own pull-to-refresh and get nothing here.
 */
export function useWebRefresh(onRefresh: () => void, refreshing: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return undefined;
      const owner = {};
      show({ onRefresh, refreshing, owner });
      return () => {
        if (shown?.owner === owner) show(null);
      };
    }, [onRefresh, refreshing]),
  );
}

/** The header's "Refresh" for the focused list, while it offers one. */
export function ShownListRefresh() {
  const refresh = useSyncExternalStore(subscribe, current, current);
  if (!refresh) return null;
  return <HeaderRefreshButton onPress={refresh.onRefresh} refreshing={refresh.refreshing} />;
}
