import { t } from '@/i18n/i18n';

/** How long before a shift its reminder comes, in minutes; 0 turns reminders off. */
export type ReminderLead = 0 | 30 | 60 | 120;

export const REMINDER_LEADS: readonly ReminderLead[] = [0, 30, 60, 120];

export const DEFAULT_REMINDER_LEAD: ReminderLead = 60;

/** The Profile screen's label of each choice, in the current language. */
export function reminderLeadLabel(lead: ReminderLead): string {
  if (lead === 0) return t('reminders.off');
  return lead < 60
    ? t('reminders.leadMinutes', { minutes: lead })
    : t('reminders.leadHours', { hours: lead / 60 });
}

/** A kept or received value when it is one of the choices; anything else is no choice. */
export function readReminderLead(value: unknown): ReminderLead | null {
  const found = REMINDER_LEADS.find((lead) => lead === value);
  return found === undefined ? null : found;
}
