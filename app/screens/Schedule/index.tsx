import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { ask } from '@/platform/ask';
import { outcomeOf } from '@/core/kit/loading/outcomeReducer';
import { setNavigationAction } from '@/core/kit/navigation/actions';
import { Routes } from '@/core/kit/navigation/routes';
import { segmentParam } from '@/core/kit/navigation/screenParams';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useSetNavigation } from '@/core/kit/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import {
  acceptJobAssignmentsBulkAction,
  getUnclaimedJobAssignmentsAction,
  unclaimJobAssignmentsBulkAction,
} from '@/features/jobAssignments/actions';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import { groupBulkByWeek } from '@/features/jobAssignments/bulkWeeks';
import {
  bulkForScreenSelector,
  isCheckingOwnShiftsSelector,
  isClaimingJobAssignmentsBulkSelector,
  isFetchingUnclaimedJobAssignmentsSelector,
  isUnclaimingJobAssignmentsBulkSelector,
  unclaimedJobAssignmentsSelector,
} from '@/features/jobAssignments/selectors';
import { ConfirmationToast } from '@/components/ConfirmationToast';
import { LargeBottomButtons, type ButtonDescription } from '@/ui/LargeBottomButtons';
import { PageLoader } from '@/ui/PageLoader';

import { AssignmentsDetails } from '@/components/AssignmentsDetails';
import { useStaleAddressFallback } from '@/components/useStaleAddressFallback';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';
import { clientOnDay, usePageTitle } from '@/components/usePageTitle';
import { themedStyles } from '@/ui/useTheme';

/**
 * One open bulk in full, to accept or decline as a whole: the bulk its address names, else the
 * current bulk.
 */
export function Schedule() {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  const segment = segmentParam(useRoute().params, 'bulkId');
  const bulk = useAppSelector((state) => bulkForScreenSelector(state, segment));
  const claiming = useAppSelector(isClaimingJobAssignmentsBulkSelector);
  const unclaiming = useAppSelector(isUnclaimingJobAssignmentsBulkSelector);
  const checking = useAppSelector(isCheckingOwnShiftsSelector);
  const openList = useAppSelector(unclaimedJobAssignmentsSelector);
  const fetching = useAppSelector(isFetchingUnclaimedJobAssignmentsSelector);
  const fetched = useAppSelector(
    (state) => outcomeOf(state, JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS) !== null,
  );

  const refetch = useCallback(() => dispatch(getUnclaimedJobAssignmentsAction()), [dispatch]);
  useRefreshOnReconnect(refetch);
  useStaleAddressFallback({
    segment,
    found: bulk !== undefined,
    fetched,
    lists: [openList],
    fetching,
    refetch,
    tab: Routes.SCHEDULES,
    text: t('schedule.gone'),
  });

  const setNavigation = useCallback(
    (handle: NavigatorHandle) => dispatch(setNavigationAction(handle)),
    [dispatch],
  );
  useSetNavigation(setNavigation);

  // Every shift that Accept claims, across the weeks the bulk spans.
  const weeks = useMemo(() => (bulk ? groupBulkByWeek(bulk.allAssignments) : []), [bulk]);
  const firstDay = weeks[0]?.days.find((day) => day.assignments.length > 0)?.day;
  usePageTitle(t('route.schedule'), bulk ? clientOnDay(bulk.companyClient?.name, firstDay) : null);

  const bulkId = bulk?.bulkId;
  const buttons = useMemo<ButtonDescription[]>(() => {
    if (bulkId === undefined) return [];
    return [
      {
        text: t('schedule.decline'),
        variant: 'alert',
        onPress: async () => {
          const confirm = { text: t('schedule.declineConfirm') };
          const chosen = await ask('', t('schedule.declineConfirmation'), [
            { text: t('common.cancel'), style: 'cancel' },
            confirm,
          ]);
          if (chosen === confirm) dispatch(unclaimJobAssignmentsBulkAction(bulkId));
        },
      },
      {
        text: t('schedule.accept'),
        variant: 'secondary',
        // Asks first when the bulk overlaps own shifts (see the saga).
        onPress: () => dispatch(acceptJobAssignmentsBulkAction(bulkId)),
      },
    ];
  }, [bulkId, dispatch, t]);

  return (
    <View style={bulk ? styles.screen : styles.empty} testID="schedule-screen">
      {bulk ? (
        <>
          <AssignmentsDetails
            companyClient={bulk.companyClient}
            location={bulk.location}
            dayAssignments={bulk.assignmentsByDay}
            weeks={weeks}
          />
          <ConfirmationToast />
          <LargeBottomButtons buttonDescriptions={buttons} />
        </>
      ) : (
        <ConfirmationToast />
      )}
      <PageLoader visible={checking || claiming || unclaiming} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.brand },
  empty: { flex: 1 },
}));
