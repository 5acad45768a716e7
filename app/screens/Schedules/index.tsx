import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { setNavigationAction } from '@/core/kit/navigation/actions';
import { Routes } from '@/core/kit/navigation/routes';
import { scheduleParams } from '@/core/kit/navigation/screenParams';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useSetNavigation } from '@/core/kit/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import {
  getClaimedJobAssignmentsAction,
  getUnclaimedJobAssignmentsAction,
  setCurrentBulkIdAction,
} from '@/features/jobAssignments/actions';
import { withoutClashing } from '@/features/jobAssignments/clashes';
import { hideClashingOffersSelector } from '@/features/offerFilter/selectors';
import {
  bulkClashesSelector,
  isFetchingUnclaimedJobAssignmentsSelector,
  unclaimedListStateSelector,
  weekUnclaimedAssignmentsSelector,
} from '@/features/jobAssignments/selectors';
import type { BulkId } from '@/features/jobAssignments/types';
import { RefreshFailedLine } from '@/components/RefreshFailedLine';
import { useWebRefresh } from '@/components/useWebRefresh';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';

import { WeekAssignmentsList } from './WeekAssignmentsList';
import { themedStyles } from '@/ui/useTheme';

/** The open offers by week; a tap on a bulk opens it. */
export function Schedules() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const weekAssignments = useAppSelector(weekUnclaimedAssignmentsSelector);
  const refreshing = useAppSelector(isFetchingUnclaimedJobAssignmentsSelector);
  const listState = useAppSelector(unclaimedListStateSelector);
  const clashes = useAppSelector(bulkClashesSelector);
  const hideClashing = useAppSelector(hideClashingOffersSelector);
  const shownWeeks = useMemo(
    () => (hideClashing ? withoutClashing(weekAssignments, clashes) : weekAssignments),
    [hideClashing, weekAssignments, clashes],
  );

  const setNavigation = useCallback(
    (handle: NavigatorHandle) => dispatch(setNavigationAction(handle)),
    [dispatch],
  );
  useSetNavigation(setNavigation);

  useEffect(() => {
    dispatch(getUnclaimedJobAssignmentsAction());
    dispatch(getClaimedJobAssignmentsAction({ join: true }));
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    dispatch(getUnclaimedJobAssignmentsAction());
  }, [dispatch]);
  useRefreshOnReconnect(onRefresh);
  useWebRefresh(onRefresh, refreshing);

  const openBulk = useCallback(
    (bulkId: BulkId) => {
      dispatch(setCurrentBulkIdAction(bulkId));
      navigation.navigate(Routes.SCHEDULE, scheduleParams(bulkId));
    },
    [dispatch, navigation],
  );

  return (
    <View style={styles.screen}>
      <RefreshFailedLine
        fetchType={JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS}
        list="unclaimed"
        hasRows={weekAssignments.length > 0}
      />
      <WeekAssignmentsList
        weekAssignments={shownWeeks}
        clashes={clashes}
        onRefresh={onRefresh}
        refreshing={refreshing}
        listState={listState}
        onOpenBulk={openBulk}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
