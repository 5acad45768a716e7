import { createAction } from '@/core/kit/actions';

import { RemindersActionType } from './actionTypes';
import type { ReminderLead } from './leadTimes';

/** The employee's choice on the Profile screen: kept, and the reminders planned anew. */
export const setReminderLeadAction = (lead: ReminderLead) =>
  createAction(RemindersActionType.SET_REMINDER_LEAD, { lead });
/** The choice kept from an earlier run. */
export const reminderLeadRestoredAction = (lead: ReminderLead) =>
  createAction(RemindersActionType.REMINDER_LEAD_RESTORED, { lead });
