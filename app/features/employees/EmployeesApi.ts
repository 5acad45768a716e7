import { API_CLIENT, LOGIN_PATH, LOGOUT_PATH } from '@/api/client';
import type { LoginFormValues } from '@/features/auth/types';

export interface LoginAnswer {
  authentication_token: string;
}

export class EmployeesApi {
  static login(body: LoginFormValues) {
    return API_CLIENT.post<LoginAnswer>(LOGIN_PATH, body);
  }

  static getEmployee<T = unknown>() {
    return API_CLIENT.get<T>('/api/employees');
  }

  static logout() {
    return API_CLIENT.post(LOGOUT_PATH);
  }
}
