import { backendNow } from '@/api/backendClock';
import { nextOnShiftMinuteAt, onShiftText } from '@/features/jobAssignments/onShift';
import type { JobAssignment } from '@/features/jobAssignments/types';

import { useRedrawAt } from './useRedrawAt';

/** "On shift since 09:02 AM · 2 h 14 min" while the worker is on this shift, kept to the minute. */
export function useOnShiftText(assignment: JobAssignment): string | null {
  const now = backendNow();
  useRedrawAt(nextOnShiftMinuteAt(assignment, now));
  return onShiftText(assignment, now);
}
