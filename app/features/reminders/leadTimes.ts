/** How long before a shift its reminder comes, in minutes; 0 turns reminders off. */
export type ReminderLead = 0 | 30 | 60 | 120;

export const REMINDER_LEADS: readonly ReminderLead[] = [0, 30, 60, 120];

export const DEFAULT_REMINDER_LEAD: ReminderLead = 60;

/** The Profile screen's label of each choice. */
export const REMINDER_LEAD_LABELS: Record<ReminderLead, string> = {
  0: 'Off',
  30: '30 min',
  60: '1 hour',
  120: '2 hours',
};

/** A kept or received value when it is one of the choices; anything else is no choice. */
export function readReminderLead(value: unknown): ReminderLead | null {
  const found = REMINDER_LEADS.find((lead) => lead === value);
  return found === undefined ? null : found;
}
