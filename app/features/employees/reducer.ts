import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';

import { getEmployeeActionAsync } from './actions';
import type { Employee, EmployeesState } from './types';

const initialState: EmployeesState = { employee: null };

// A failed fetch is not handled: the last good record stays.
export const employeesReducer = createReducer(initialState, [
  on<EmployeesState, PayloadAction<string, Employee>>(
    getEmployeeActionAsync.SUCCESS,
    (state, { payload }) => ({ ...state, employee: payload }),
  ),
]);
