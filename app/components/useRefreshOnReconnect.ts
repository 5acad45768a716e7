import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/core/kit/store/hooks';
import { reconnectsSelector } from '@/features/offline/selectors';

/**
 * Calls `refresh` once each time the network comes back and holds while this screen is the one
 * shown. Screens behind it, or in other tabs, fetch as they always do.
 */
export function useRefreshOnReconnect(refresh: () => void): void {
  const reconnects = useAppSelector(reconnectsSelector);
  const focused = useIsFocused();
  const seen = useRef(reconnects);
  useEffect(() => {
    if (seen.current === reconnects) return;
    seen.current = reconnects;
    if (focused) refresh();
  }, [reconnects, focused, refresh]);
}
