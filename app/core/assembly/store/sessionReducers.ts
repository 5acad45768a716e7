import { employeesReducer } from '@/features/employees/reducer';
import { geolocationReducer } from '@/features/geolocation/reducer';
import { jobAssignmentsReducer } from '@/features/jobAssignments/reducer';
import { messagesReducer } from '@/features/messages/reducer';
import { offlineReducer } from '@/features/offline/reducer';
import { remindersReducer } from '@/features/reminders/reducer';

import { outcomeReducer } from '@/core/kit/loading/outcomeReducer';
import { navigationReducer } from '@/core/kit/navigation/reducer';

/**
 * The slices of the store that only the session's views and sagas read: they come with the
 * session's code (see addSessionSlices), the first screen's code carries none of them.
 */
export const SESSION_REDUCERS = {
  jobAssignments: jobAssignmentsReducer,
  employees: employeesReducer,
  navigation: navigationReducer,
  messages: messagesReducer,
  outcome: outcomeReducer,
  offline: offlineReducer,
  reminders: remindersReducer,
  geolocation: geolocationReducer,
};

export type SessionReducers = typeof SESSION_REDUCERS;
