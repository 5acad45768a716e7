import { t } from '@/i18n/i18n';

import { DATE_FORMATS, formatDate } from './dateFormats';
import { getDateTimeFromGMTString } from './dateTimeText';
import { getAssignmentDuration } from './timeRules';
import type { JobAssignment } from './types';

/** One own shift as the overlap dialog names it: "Tue, Jan 06, 09:00 AM - 05:00 PM". */
const ownShiftLine = (shift: JobAssignment) =>
  t('overlap.shiftLine', {
    date: formatDate(getDateTimeFromGMTString(shift.planned_start_time), DATE_FORMATS.iii_MMM_dd),
    duration: getAssignmentDuration(shift),
  });

/** The dialog's message: the own shifts that this offer overlaps, one a line. */
export const overlapMessage = (shifts: readonly JobAssignment[]) =>
  t('overlap.message', { count: shifts.length, shifts: shifts.map(ownShiftLine).join('\n') });
