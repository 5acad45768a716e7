import { getJobAssignmentActivityStatus } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';

import { Bar } from './Bar';

interface Props {
  assignment: JobAssignment;
}

/** The bar for the assignment's activity status, worked out again at every drawing. */
export function AssignmentProgress({ assignment }: Props) {
  return <Bar status={getJobAssignmentActivityStatus(assignment)} />;
}
