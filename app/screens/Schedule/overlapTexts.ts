import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import { getDateTimeFromGMTString } from '@/features/jobAssignments/dateTimeText';
import { getAssignmentDuration } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';

export const SHIFT_OVERLAP_TITLE = 'Shift overlap';
export const OVERLAP_CANCEL_TEXT = 'Cancel';
export const ACCEPT_ANYWAY_TEXT = 'Accept anyway';

/** One own shift as the overlap dialog names it: "Tue, Jan 06, 09:00 AM - 05:00 PM". */
const ownShiftLine = (shift: JobAssignment) =>
  `${formatDate(getDateTimeFromGMTString(shift.planned_start_time), DATE_FORMATS.iii_MMM_dd)}, ${getAssignmentDuration(shift)}`;

/** The dialog's message: the own shifts that this offer overlaps, one a line. */
export const overlapMessage = (shifts: readonly JobAssignment[]) =>
  `${shifts.length === 1 ? 'This offer overlaps a shift you already have:' : 'This offer overlaps shifts you already have:'}\n${shifts.map(ownShiftLine).join('\n')}`;
