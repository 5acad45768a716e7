import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { outcomeOf } from '@/core/kit/loading/outcomeReducer';
import { setNavigationAction } from '@/core/kit/navigation/actions';
import { Routes } from '@/core/kit/navigation/routes';
import { segmentParam } from '@/core/kit/navigation/screenParams';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useSetNavigation } from '@/core/kit/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import {
  cancelJobAssignmentAction,
  checkInJobAssignmentAction,
  checkOutJobAssignmentAction,
  getClaimedJobAssignmentsAction,
  getUnclaimedJobAssignmentsAction,
} from '@/features/jobAssignments/actions';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import { getDateTimeFromGMTString } from '@/features/jobAssignments/dateTimeText';
import {
  assignmentForScreenSelector,
  claimedJobAssignmentsSelector,
  isFetchingClaimedJobAssignmentsSelector,
  isFetchingUnclaimedJobAssignmentsSelector,
  unclaimedJobAssignmentsSelector,
} from '@/features/jobAssignments/selectors';
import { JobAssignmentStatus } from '@/features/jobAssignments/status';
import { backendNow } from '@/api/backendClock';
import { nextOnShiftMinuteAt, onShiftText } from '@/features/jobAssignments/onShift';
import { isAssignmentInProgress, nextStatusChangeAt } from '@/features/jobAssignments/timeRules';
import type { DayAssignments } from '@/features/jobAssignments/types';
import { AssignmentsDetails } from '@/components/AssignmentsDetails';
import { LocationSharingLine } from '@/components/LocationSharingLine';
import { useStaleAddressFallback } from '@/components/useStaleAddressFallback';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';
import { ConfirmationToast } from '@/components/ConfirmationToast';
import { clientOnDay, usePageTitle } from '@/components/usePageTitle';
import { useRedrawAt } from '@/components/useRedrawAt';
import { PageLoader } from '@/ui/PageLoader';

import { AddToCalendar } from './AddToCalendar';
import { AssignmentActions } from './AssignmentActions';
import { isAssignmentScreenBusySelector } from './busySelector';
import { CheckInOut } from './CheckInOut';
import { themedStyles } from '@/ui/useTheme';

/**
 * One assignment in full, with check-in, check-out or the replacement request: the one its
 * address names, else the current assignment.
 */
export function Assignment() {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  const segment = segmentParam(useRoute().params, 'id');
  const assignment = useAppSelector((state) => assignmentForScreenSelector(state, segment));
  const busy = useAppSelector(isAssignmentScreenBusySelector);
  const openList = useAppSelector(unclaimedJobAssignmentsSelector);
  const ownList = useAppSelector(claimedJobAssignmentsSelector);
  const fetchingOpen = useAppSelector(isFetchingUnclaimedJobAssignmentsSelector);
  const fetchingOwn = useAppSelector(isFetchingClaimedJobAssignmentsSelector);
  const fetched = useAppSelector(
    (state) =>
      outcomeOf(state, JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS) !== null &&
      outcomeOf(state, JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS) !== null,
  );

  // A replacement request opens an open assignment here, so both lists are asked for.
  const refetch = useCallback(() => {
    dispatch(getUnclaimedJobAssignmentsAction());
    dispatch(getClaimedJobAssignmentsAction());
  }, [dispatch]);
  useRefreshOnReconnect(refetch);
  useStaleAddressFallback({
    segment,
    found: assignment !== undefined,
    fetched,
    lists: [openList, ownList],
    fetching: fetchingOpen || fetchingOwn,
    refetch,
    tab: Routes.MY_ASSIGNMENTS,
    text: t('assignment.gone'),
  });

  const setNavigation = useCallback(
    (navigation: NavigatorHandle) => dispatch(setNavigationAction(navigation)),
    [dispatch],
  );
  useSetNavigation(setNavigation);

  const id = assignment?.id;
  const checkIn = useCallback(() => {
    if (id !== undefined) dispatch(checkInJobAssignmentAction(id));
  }, [dispatch, id]);
  const checkOut = useCallback(() => {
    if (id !== undefined) dispatch(checkOutJobAssignmentAction(id));
  }, [dispatch, id]);
  const cancel = useCallback(() => {
    if (id !== undefined) dispatch(cancelJobAssignmentAction(id));
  }, [dispatch, id]);

  const dayAssignments = useMemo<DayAssignments[]>(
    () =>
      assignment
        ? [
            {
              day: getDateTimeFromGMTString(assignment.planned_start_time),
              assignments: [assignment],
            },
          ]
        : [],
    [assignment],
  );

  usePageTitle(
    t('route.assignment'),
    assignment ? clientOnDay(assignment.company_client?.name, dayAssignments[0]?.day) : null,
  );

  // While shown, the screen follows the backend's clock: CHECK IN opens at `can_start_from`, the
  // status changes at the planned start and end, the time on shift counts each minute.
  const now = backendNow();
  const nextMinute = assignment ? nextOnShiftMinuteAt(assignment, now) : null;
  const nextChange = assignment ? nextStatusChangeAt(assignment, now) : null;
  useRedrawAt(
    nextMinute === null || (nextChange !== null && nextChange < nextMinute)
      ? nextChange
      : nextMinute,
  );

  if (!assignment) {
    return (
      <View style={styles.empty} testID="assignment-screen-empty">
        <ConfirmationToast />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="assignment-screen">
      {isAssignmentInProgress(assignment) ? <LocationSharingLine /> : null}
      <AssignmentsDetails
        companyClient={assignment.company_client}
        location={assignment.representatives?.[0]?.location}
        dayAssignments={dayAssignments}
        showNotes
      />
      <AddToCalendar assignment={assignment} />
      <ConfirmationToast />
      <AssignmentActions
        assignment={assignment}
        onShift={onShiftText(assignment, now)}
        onCheckIn={checkIn}
        onCheckOut={checkOut}
        onCancel={cancel}
      />
      {assignment.status === JobAssignmentStatus.FINISHED ? (
        <CheckInOut assignment={assignment} />
      ) : null}
      <PageLoader visible={busy} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.brand },
  empty: { flex: 1 },
}));
