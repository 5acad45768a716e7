import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { ask } from '@/platform/ask';
import { Routes, type TabRoute } from '@/core/kit/navigation/routes';
import type { NavigatorHandle } from '@/core/kit/navigation/types';

export interface StaleAddressRules {
  /** The id the address names; nothing to do without one. */
  segment: string | undefined;
  /** Whether the screen holds its record. */
  found: boolean;
  /**
   * Whether each of the lists has been fetched in this run (lists kept from an earlier run may
   * hold a record that is gone since).
   */
  fetched: boolean;
  /** The lists the record is looked up in; a successful fetch replaces them. */
  lists: readonly unknown[];
  /** Whether any of those lists is being fetched. */
  fetching: boolean;
  /** Fetches the lists again. */
  refetch: () => void;
  /** The tab the record belongs to. */
  tab: TabRoute;
  /** The one line that says why the record is not shown. */
  text: string;
}

/**
 * A screen above the tab bar opened at an address whose record the store does not hold (a reload,
 * a shared address, a record that is gone, one only kept from an earlier run): the lists are
 * fetched once more; when that has ended and the record is still missing, the tab it belongs to
 * is shown instead. When the fetch brought
 * a new list the record is gone, and `text` says so; after a failed fetch the tab shows its own
 * state. A record that was shown once is left to the screen's own flows (Accept, Decline and the
 * like navigate themselves).
 */
export function useStaleAddressFallback({
  segment,
  found,
  fetched,
  lists,
  fetching,
  refetch,
  tab,
  text,
}: StaleAddressRules): void {
  const navigation = useNavigation() as unknown as NavigatorHandle;
  const state = useRef<{
    segment?: string;
    seen: boolean;
    asked: readonly unknown[] | null;
    sawFetching: boolean;
  }>({ seen: false, asked: null, sawFetching: false });

  // Runs after every render: the rules read the latest lists and flags.
  useEffect(() => {
    if (state.current.segment !== segment) {
      state.current = { segment, seen: false, asked: null, sawFetching: false };
    }
    const mine = state.current;
    if (segment === undefined || mine.seen) return;
    if (found && fetched) {
      mine.seen = true;
      return;
    }
    if (mine.asked === null) {
      mine.asked = lists;
      refetch();
      return;
    }
    // A kept record shows until the fetch tells whether it is still there.
    if (found) return;
    const replaced = lists.some((list, index) => list !== mine.asked![index]);
    if (fetching) mine.sawFetching = true;
    // Ended: a list came (a success), or a fetch seen running has stopped (a failure). A fetch
    // asked for shortly after another may wait before it goes out; that wait ends nothing.
    if (!replaced && (fetching || !mine.sawFetching)) return;
    if (replaced && fetching) return;
    mine.seen = true;
    navigation.navigate(Routes.SCHEDULES, { screen: tab }, { pop: true });
    if (replaced) void ask(text);
  });
}
