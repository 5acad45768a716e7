import type { RootState } from '@/core/kit/store/types';
import {
  isCancellingJobAssignmentSelector,
  isCheckingInJobAssignmentSelector,
  isCheckingOutJobAssignmentSelector,
  isFetchingClaimedJobAssignmentsSelector,
  isFetchingCompletedJobAssignmentsSelector,
} from '@/features/jobAssignments/selectors';

/** True while a check-in, check-out, replacement request or a fetch the screen shows runs. */
export const isAssignmentScreenBusySelector = (state: RootState): boolean =>
  isFetchingClaimedJobAssignmentsSelector(state) ||
  isFetchingCompletedJobAssignmentsSelector(state) ||
  isCheckingInJobAssignmentSelector(state) ||
  isCheckingOutJobAssignmentSelector(state) ||
  isCancellingJobAssignmentSelector(state);
