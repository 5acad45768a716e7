import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/api/showAlert';
import { setNavigationAction } from '@/core/navigation/actions';
import type { NavigatorHandle } from '@/core/navigation/types';
import { useSetNavigation } from '@/core/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  claimJobAssignmentsBulkAction,
  unclaimJobAssignmentsBulkAction,
} from '@/features/jobAssignments/actions';
import {
  currentServiceLocationAssignmentsSelector,
  isClaimingJobAssignmentsBulkSelector,
  isUnclaimingJobAssignmentsBulkSelector,
} from '@/features/jobAssignments/selectors';
import { LargeBottomButtons, type ButtonDescription } from '@/ui/LargeBottomButtons';
import { PageLoader } from '@/ui/PageLoader';
import { theme } from '@/ui/theme';

import { AssignmentsDetails } from '@/components/AssignmentsDetails';

const { strings } = theme;

/** One open bulk in full, to accept or decline as a whole. */
export function Schedule() {
  const dispatch = useAppDispatch();
  const bulk = useAppSelector(currentServiceLocationAssignmentsSelector);
  const claiming = useAppSelector(isClaimingJobAssignmentsBulkSelector);
  const unclaiming = useAppSelector(isUnclaimingJobAssignmentsBulkSelector);

  const setNavigation = useCallback(
    (handle: NavigatorHandle) => dispatch(setNavigationAction(handle)),
    [dispatch],
  );
  useSetNavigation(setNavigation);

  const bulkId = bulk?.bulkId;
  const buttons = useMemo<ButtonDescription[]>(() => {
    if (bulkId === undefined) return [];
    return [
      {
        text: strings.assignmentScreen.declineButton,
        variant: 'alert',
        onPress: () =>
          showAlert(
            '',
            strings.assignmentScreen.declineConfirmationMessage,
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'OK', onPress: () => dispatch(unclaimJobAssignmentsBulkAction(bulkId)) },
            ],
            { cancelable: false },
          ),
      },
      {
        text: strings.assignmentScreen.acceptButton,
        variant: 'secondary',
        onPress: () => dispatch(claimJobAssignmentsBulkAction(bulkId)),
      },
    ];
  }, [bulkId, dispatch]);

  return (
    <View style={bulk ? styles.screen : styles.empty} testID="schedule-screen">
      {bulk ? (
        <>
          <AssignmentsDetails
            companyClient={bulk.companyClient}
            location={bulk.location}
            dayAssignments={bulk.assignmentsByDay}
          />
          <LargeBottomButtons buttonDescriptions={buttons} />
        </>
      ) : null}
      <PageLoader visible={claiming || unclaiming} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.styles.scheduleItem.backgroundColor },
  empty: { flex: 1 },
});
