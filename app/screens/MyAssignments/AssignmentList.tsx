import { View } from 'react-native';

import type { JobAssignment } from '@/features/jobAssignments/types';

import { AssignmentItem } from '@/components/AssignmentItem';

export interface AssignmentListProps {
  assignments: readonly JobAssignment[];
  onAssignmentPress: (assignment: JobAssignment) => void;
}

/** The cards of one day, in the given order; it does not scroll by itself. */
export function AssignmentList({ assignments, onAssignmentPress }: AssignmentListProps) {
  return (
    <View>
      {assignments.map((assignment, index) => (
        <AssignmentItem
          key={String(assignment.id)}
          assignment={assignment}
          onAssignmentPress={onAssignmentPress}
          isLast={index === assignments.length - 1}
        />
      ))}
    </View>
  );
}
