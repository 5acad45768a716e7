/*
 * Gives the saga the lead time it plans reminders with.
 */
import type { RemindersState } from './reducer';

export const reminderLeadSelector = (state: { reminders: RemindersState }) => state.reminders.lead;
