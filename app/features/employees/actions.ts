import { createAction } from '@/core/kit/actions';
import { createActionAsync } from '@/core/kit/actionAsync';

import { EmployeeActionType } from './actionTypes';
import type { Employee } from './types';

export const getEmployeeAction = () => createAction(EmployeeActionType.GET_EMPLOYEE);

/** The one request set whose failure ends in "_ERROR". */
export const getEmployeeActionAsync = createActionAsync<
  Employee,
  typeof EmployeeActionType.GET_EMPLOYEE,
  '_ERROR'
>(EmployeeActionType.GET_EMPLOYEE, '_ERROR');
