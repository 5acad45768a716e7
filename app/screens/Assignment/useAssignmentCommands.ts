import { useMemo } from 'react';

import { useAppDispatch } from '@/core/kit/store/hooks';
import {
  cancelJobAssignmentAction,
  checkInJobAssignmentAction,
  checkOutJobAssignmentAction,
} from '@/features/jobAssignments/actions';
import type { AssignmentId } from '@/features/jobAssignments/types';

export interface AssignmentCommands {
  checkIn: () => void;
  checkOut: () => void;
  cancel: () => void;
}

/** Check-in, check-out and the replacement request for the assignment `id`; none without one. */
export function useAssignmentCommands(id: AssignmentId | undefined): AssignmentCommands {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      checkIn: () => {
        if (id !== undefined) dispatch(checkInJobAssignmentAction(id));
      },
      checkOut: () => {
        if (id !== undefined) dispatch(checkOutJobAssignmentAction(id));
      },
      cancel: () => {
        if (id !== undefined) dispatch(cancelJobAssignmentAction(id));
      },
    }),
    [dispatch, id],
  );
}
