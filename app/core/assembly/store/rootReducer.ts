/*
 * Joins the reducers of the features and the kit into one, with a single table behind both the
 * running reducer and the state's type. Its keys are the names selectors read by, such as
 * `state.loading` in `createLoadingSelector` and `state.outcome` in `outcomeOf`, so a renamed key
 * must change there too.
 */
import { combineReducers, type Reducer, type StateFromReducersMapObject } from 'redux';

import type { AnyAction } from '@/core/kit/actions';
import { authReducer } from '@/features/auth/reducer';
import { confirmationsReducer } from '@/features/confirmations/reducer';
import { employeesReducer } from '@/features/employees/reducer';
import { geolocationReducer } from '@/features/geolocation/reducer';
import { jobAssignmentsReducer } from '@/features/jobAssignments/reducer';
import { messagesReducer } from '@/features/messages/reducer';
import { offerFilterReducer } from '@/features/offerFilter/reducer';
import { offlineReducer } from '@/features/offline/reducer';
import { remindersReducer } from '@/features/reminders/reducer';

import { loadingReducer } from '@/core/kit/loading/loadingReducer';
import { outcomeReducer } from '@/core/kit/loading/outcomeReducer';
import { navigationReducer } from '@/core/kit/navigation/reducer';

/** Every slice of the store, by name. */
const REDUCERS = {
  auth: authReducer,
  jobAssignments: jobAssignmentsReducer,
  employees: employeesReducer,
  loading: loadingReducer,
  navigation: navigationReducer,
  messages: messagesReducer,
  outcome: outcomeReducer,
  offline: offlineReducer,
  reminders: remindersReducer,
  offerFilter: offerFilterReducer,
  confirmations: confirmationsReducer,
  geolocation: geolocationReducer,
};

/**
 * Derived from the table, so a slice added there appears here with its reducer's state type.
 */
export type RootState = StateFromReducersMapObject<typeof REDUCERS>;

/** The store's reducer: every action passes every slice's reducer, each with its own slice. */
export function createRootReducer(): Reducer<RootState, AnyAction, Partial<RootState>> {
  // A preloaded state may leave slices out: given only `auth`, `loading` is reduced from undefined
  // and starts at its default `{}`. The double cast turns off the compiler's check of this
  // signature against the table.
  return combineReducers(REDUCERS) as unknown as Reducer<RootState, AnyAction, Partial<RootState>>;
}
