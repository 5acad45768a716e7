/*
 * Shows the claimed assignments from the store and starts the fetches that fill it. The component
 * holds no list of its own: it dispatches a fetch, and the selectors then hand the days, the
 * running flag and the list state to DayAssignmentsList. One refresh callback serves pulling,
 * reconnecting and the web refresh.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { setNavigationAction } from '@/core/kit/navigation/actions';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useSetNavigation } from '@/core/kit/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { getClaimedJobAssignmentsAction } from '@/features/jobAssignments/actions';
import {
  dayClaimedAssignmentsSelector,
  claimedListStateSelector,
  isFetchingClaimedJobAssignmentsSelector,
} from '@/features/jobAssignments/selectors';
import { LocationSharingLine } from '@/components/LocationSharingLine';
import { RefreshFailedLine } from '@/components/RefreshFailedLine';
import { useWebRefresh } from '@/components/useWebRefresh';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';

import { DayAssignmentsList } from './DayAssignmentsList';
import { themedStyles } from '@/ui/useTheme';

/** The employee's own assignments, day by day; a tap opens one. */
export function MyAssignments() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const dayAssignments = useAppSelector(dayClaimedAssignmentsSelector);
  const refreshing = useAppSelector(isFetchingClaimedJobAssignmentsSelector);
  const listState = useAppSelector(claimedListStateSelector);

  // Kept the same between renders, so useSetNavigation does not get a new function each time the
  // list changes.
  const setNavigation = useCallback(
    (navigation: NavigatorHandle) => dispatch(setNavigationAction(navigation)),
    [dispatch],
  );
  useSetNavigation(setNavigation);

  // Asks for a fetch of its own, without the join option that the mount effect passes. It depends
  // on dispatch alone, so the hooks and the list below keep receiving the same function.
  const refresh = useCallback(() => {
    dispatch(getClaimedJobAssignmentsAction());
  }, [dispatch]);

  // Fetched once when the tab is first shown, not again on focus; the session's own fetch, on its
  // way or just answered, does for that.
  useEffect(() => {
    dispatch(getClaimedJobAssignmentsAction({ join: true }));
  }, [dispatch]);
  useRefreshOnReconnect(refresh);
  // Also gets the running flag, unlike the reconnect hook, which takes the callback alone.
  useWebRefresh(refresh, refreshing);

  return (
    <View style={styles.screen} testID="my-assignments-screen">
      <LocationSharingLine />
      <RefreshFailedLine
        fetchType={JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS}
        list="claimed"
        hasRows={dayAssignments.length > 0}
      />
      <DayAssignmentsList
        dayAssignments={dayAssignments}
        onRefresh={refresh}
        refreshing={refreshing}
        listState={listState}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
