import type { AxiosResponse } from 'axios';
import { call, put, takeLatest } from 'redux-saga/effects';

import { EmployeeActionType } from './actionTypes';
import { getEmployeeActionAsync } from './actions';
import { EmployeesApi } from './EmployeesApi';
import { readEmployee } from './readEmployee';

export function* getEmployeeSaga() {
  yield put(getEmployeeActionAsync.request());
  let answer: AxiosResponse<unknown>;
  try {
    answer = yield call(EmployeesApi.getEmployee);
  } catch {
    // The HTTP client has already reported a missing answer or started the logout on 401.
    yield put(getEmployeeActionAsync.failure());
    return;
  }
  // An answer that is not a record (an HTML error page behind a proxy, say) is no employee: keep
  // the last good one rather than store something the profile card cannot show.
  const employee = readEmployee(answer.data);
  if (!employee) {
    yield put(getEmployeeActionAsync.failure());
    return;
  }
  yield put(getEmployeeActionAsync.success(employee));
}

export function* employeesSaga() {
  yield takeLatest(EmployeeActionType.GET_EMPLOYEE, getEmployeeSaga);
}
