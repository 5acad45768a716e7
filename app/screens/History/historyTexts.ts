import { t } from '@/i18n/i18n';
import { THIS_WEEK } from '@/features/jobAssignments/weekFilter';

/**
 * What an empty week of the History list says: "No completed shifts this week", or the week's.
 * `week` is the option's value (the current week's is the same in every language), `weekLabel`
 * what the filter shows for it.
 */
export const noCompletedShiftsText = (weekLabel: string, week: string = weekLabel) =>
  week === THIS_WEEK ? t('history.noneThisWeek') : t('history.noneInWeek', { week: weekLabel });
