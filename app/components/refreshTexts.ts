import { t } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';

/** "Couldn't refresh · showing 10:42 AM": the time of the data still shown. */
export function refreshFailedText(shownAt: number | null): string {
  if (shownAt === null) return t('refresh.failed');
  const at = new Date(shownAt);
  return t('refresh.failedShowing', {
    time: formatDate(at, DATE_FORMATS.hh_mm_a),
    hour: at.getHours(),
  });
}
