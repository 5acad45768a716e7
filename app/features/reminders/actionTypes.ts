export const RemindersActionType = {
  SET_REMINDER_LEAD: '@@reminders/SET_REMINDER_LEAD',
  REMINDER_LEAD_RESTORED: '@@reminders/REMINDER_LEAD_RESTORED',
} as const;
