import { backendNow } from '@/api/backendClock';
import { nextOnShiftMinuteAt } from '@/features/jobAssignments/onShift';
import { nextStatusChangeAt } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { useRedrawAt } from '@/components/useRedrawAt';

/** The earlier of two moments; null when neither is set. */
const earlier = (a: number | null, b: number | null) =>
  a === null || (b !== null && b < a) ? b : a;

/**
 * The backend's time now, for a screen that follows it while shown: it draws again when CHECK IN
 * opens at `can_start_from`, when the status changes at the planned start and end, and each minute
 * the time on shift counts.
 */
export function useShiftClock(assignment: JobAssignment | undefined): number {
  const now = backendNow();
  useRedrawAt(
    assignment
      ? earlier(nextOnShiftMinuteAt(assignment, now), nextStatusChangeAt(assignment, now))
      : null,
  );
  return now;
}
