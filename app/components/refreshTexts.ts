import { t } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';

/** "Couldn't refresh · showing 10:42 AM": the time of the data still shown. */
export const refreshFailedText = (shownAt: number | null) =>
  shownAt === null
    ? t('refresh.failed')
    : t('refresh.failedShowing', { time: formatDate(new Date(shownAt), DATE_FORMATS.h_mm_a) });
