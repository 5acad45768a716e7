import { createLoadingSelector } from '@/core/kit/loading/createLoadingSelector';

import { EmployeeActionType } from './actionTypes';
import type { EmployeesState } from './types';

interface WithEmployees {
  employees: EmployeesState;
}

export const employeeSelector = (state: WithEmployees) => state.employees.employee;
export const isFetchingEmployeeSelector = createLoadingSelector([EmployeeActionType.GET_EMPLOYEE]);
