import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { outcomeOf } from '@/core/kit/loading/outcomeReducer';
import { Routes } from '@/core/kit/navigation/routes';
import { segmentParam } from '@/core/kit/navigation/screenParams';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import {
  getClaimedJobAssignmentsAction,
  getUnclaimedJobAssignmentsAction,
} from '@/features/jobAssignments/actions';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import {
  assignmentForScreenSelector,
  claimedJobAssignmentsSelector,
  isFetchingClaimedJobAssignmentsSelector,
  isFetchingUnclaimedJobAssignmentsSelector,
  unclaimedJobAssignmentsSelector,
} from '@/features/jobAssignments/selectors';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';
import { useStaleAddressFallback } from '@/components/useStaleAddressFallback';

/**
 * The assignment the screen's address names, else the current one. Both lists are fetched again
 * when the network comes back, and when the address names one they do not hold (a replacement
 * request opens an open assignment here, so both lists are asked for).
 */
export function useAssignmentFromAddress(): JobAssignment | undefined {
  const t = useT();
  const dispatch = useAppDispatch();
  const segment = segmentParam(useRoute().params, 'id');
  const assignment = useAppSelector((state) => assignmentForScreenSelector(state, segment));
  const openList = useAppSelector(unclaimedJobAssignmentsSelector);
  const ownList = useAppSelector(claimedJobAssignmentsSelector);
  const fetchingOpen = useAppSelector(isFetchingUnclaimedJobAssignmentsSelector);
  const fetchingOwn = useAppSelector(isFetchingClaimedJobAssignmentsSelector);
  const fetched = useAppSelector(
    (state) =>
      outcomeOf(state, JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS) !== null &&
      outcomeOf(state, JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS) !== null,
  );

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
  return assignment;
}
