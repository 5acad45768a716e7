import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';

import { RemindersActionType } from './actionTypes';
import { DEFAULT_REMINDER_LEAD, type ReminderLead } from './leadTimes';

export interface RemindersState {
  lead: ReminderLead;
}

const initialState: RemindersState = { lead: DEFAULT_REMINDER_LEAD };

export const remindersReducer = createReducer(initialState, [
  on<RemindersState, PayloadAction<string, { lead: ReminderLead }>>(
    [RemindersActionType.SET_REMINDER_LEAD, RemindersActionType.REMINDER_LEAD_RESTORED],
    (state, { payload }) => (state.lead === payload.lead ? state : { lead: payload.lead }),
  ),
]);
