/**
 * The logged-in employee as the backend sends it. Only these fields are read; any others stay in
 * the record untouched.
 */
export interface Employee {
  first_name: string;
  last_name: string;
  email?: string | null;
  phone_number?: string | null;
  /** Path of the picture on the backend, relative to its base address. */
  photo?: string | null;
  [field: string]: unknown;
}

export interface EmployeesState {
  employee: Employee | null;
}
