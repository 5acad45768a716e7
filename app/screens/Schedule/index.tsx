import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { setNavigationAction } from '@/core/kit/navigation/actions';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useSetNavigation } from '@/core/kit/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import { groupBulkByWeek } from '@/features/jobAssignments/bulkWeeks';
import {
  isCheckingOwnShiftsSelector,
  isClaimingJobAssignmentsBulkSelector,
  isUnclaimingJobAssignmentsBulkSelector,
} from '@/features/jobAssignments/selectors';
import { ConfirmationToast } from '@/components/ConfirmationToast';
import { LargeBottomButtons } from '@/ui/LargeBottomButtons';
import { PageLoader } from '@/ui/PageLoader';

import { AssignmentsDetails } from '@/components/AssignmentsDetails';
import { clientOnDay, usePageTitle } from '@/components/usePageTitle';
import { themedStyles } from '@/ui/useTheme';

import { useBulkButtons } from './useBulkButtons';
import { useBulkFromAddress } from './useBulkFromAddress';

/**
 * One open bulk in full, to accept or decline as a whole: the bulk its address names, else the
 * current bulk.
 */
export function Schedule() {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  const bulk = useBulkFromAddress();
  const claiming = useAppSelector(isClaimingJobAssignmentsBulkSelector);
  const unclaiming = useAppSelector(isUnclaimingJobAssignmentsBulkSelector);
  const checking = useAppSelector(isCheckingOwnShiftsSelector);

  const setNavigation = useCallback(
    (handle: NavigatorHandle) => dispatch(setNavigationAction(handle)),
    [dispatch],
  );
  useSetNavigation(setNavigation);

  // Every shift that Accept claims, across the weeks the bulk spans.
  const weeks = useMemo(() => (bulk ? groupBulkByWeek(bulk.allAssignments) : []), [bulk]);
  const firstDay = weeks[0]?.days.find((day) => day.assignments.length > 0)?.day;
  usePageTitle(t('route.schedule'), bulk ? clientOnDay(bulk.companyClient?.name, firstDay) : null);
  const buttons = useBulkButtons(bulk?.bulkId);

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
