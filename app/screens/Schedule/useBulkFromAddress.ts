import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { outcomeOf } from '@/core/kit/loading/outcomeReducer';
import { Routes } from '@/core/kit/navigation/routes';
import { segmentParam } from '@/core/kit/navigation/screenParams';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import { getUnclaimedJobAssignmentsAction } from '@/features/jobAssignments/actions';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import {
  bulkForScreenSelector,
  isFetchingUnclaimedJobAssignmentsSelector,
  unclaimedJobAssignmentsSelector,
} from '@/features/jobAssignments/selectors';
import type { ServiceLocationAssignments } from '@/features/jobAssignments/types';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';
import { useStaleAddressFallback } from '@/components/useStaleAddressFallback';

/**
 * The open bulk the screen's address names, else the current one. The open list is fetched again
 * when the network comes back, and when the address names a bulk it does not hold.
 */
export function useBulkFromAddress(): ServiceLocationAssignments | undefined {
  const t = useT();
  const dispatch = useAppDispatch();
  const segment = segmentParam(useRoute().params, 'bulkId');
  const bulk = useAppSelector((state) => bulkForScreenSelector(state, segment));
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
  return bulk;
}
