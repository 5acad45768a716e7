import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { setNavigationAction } from '@/core/kit/navigation/actions';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useSetNavigation } from '@/core/kit/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import { getDateTimeFromGMTString } from '@/features/jobAssignments/dateTimeText';
import { onShiftText } from '@/features/jobAssignments/onShift';
import { JobAssignmentStatus } from '@/features/jobAssignments/status';
import { isAssignmentInProgress } from '@/features/jobAssignments/timeRules';
import type { DayAssignments, JobAssignment } from '@/features/jobAssignments/types';
import { AssignmentsDetails } from '@/components/AssignmentsDetails';
import { LocationSharingLine } from '@/components/LocationSharingLine';
import { ConfirmationToast } from '@/components/ConfirmationToast';
import { clientOnDay, usePageTitle } from '@/components/usePageTitle';
import { PageLoader } from '@/ui/PageLoader';

import { AddToCalendar } from './AddToCalendar';
import { AssignmentActions } from './AssignmentActions';
import { isAssignmentScreenBusySelector } from './busySelector';
import { CheckInOut } from './CheckInOut';
import { useAssignmentCommands } from './useAssignmentCommands';
import { useAssignmentFromAddress } from './useAssignmentFromAddress';
import { useShiftClock } from './useShiftClock';
import { themedStyles } from '@/ui/useTheme';

/** The assignment as the details show it: on its day. */
const onItsDay = (assignment: JobAssignment | undefined): DayAssignments[] =>
  assignment
    ? [{ day: getDateTimeFromGMTString(assignment.planned_start_time), assignments: [assignment] }]
    : [];

/**
 * One assignment in full, with check-in, check-out or the replacement request: the one its
 * address names, else the current assignment.
 */
export function Assignment() {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  const assignment = useAssignmentFromAddress();
  const busy = useAppSelector(isAssignmentScreenBusySelector);

  const setNavigation = useCallback(
    (navigation: NavigatorHandle) => dispatch(setNavigationAction(navigation)),
    [dispatch],
  );
  useSetNavigation(setNavigation);

  const { checkIn, checkOut, cancel } = useAssignmentCommands(assignment?.id);
  const dayAssignments = useMemo(() => onItsDay(assignment), [assignment]);
  usePageTitle(
    t('route.assignment'),
    assignment ? clientOnDay(assignment.company_client?.name, dayAssignments[0]?.day) : null,
  );
  const now = useShiftClock(assignment);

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
