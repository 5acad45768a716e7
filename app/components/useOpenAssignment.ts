import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Routes } from '@/core/kit/navigation/routes';
import { assignmentParams } from '@/core/kit/navigation/screenParams';
import { useAppDispatch } from '@/core/kit/store/hooks';
import { setCurrentAssignmentIdAction } from '@/features/jobAssignments/actions';
import type { JobAssignment } from '@/features/jobAssignments/types';

/**
 * Makes the tapped assignment the current one, then opens the Assignment screen, in that order so
 * the screen finds it already set.
 */
export function useOpenAssignment(): (assignment: JobAssignment) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return useCallback(
    (assignment: JobAssignment) => {
      dispatch(setCurrentAssignmentIdAction(assignment.id));
      navigation.navigate(Routes.ASSIGNMENT, assignmentParams(assignment.id));
    },
    [dispatch, navigation],
  );
}
