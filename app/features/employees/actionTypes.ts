export const EmployeeActionType = {
  GET_EMPLOYEE: '@@employees/GET_EMPLOYEE',
  GET_EMPLOYEE_REQUEST: '@@employees/GET_EMPLOYEE_REQUEST',
  GET_EMPLOYEE_SUCCESS: '@@employees/GET_EMPLOYEE_SUCCESS',
  GET_EMPLOYEE_ERROR: '@@employees/GET_EMPLOYEE_ERROR',
} as const;
