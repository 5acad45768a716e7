/** The logged-in employee, as read from the answer (readEmployee): these fields only. */
export interface Employee {
  first_name?: string;
  last_name?: string;
  email?: string | null;
  phone_number?: string | null;
  /** Path of the picture on the backend, relative to its base address. */
  photo?: string | null;
}

export interface EmployeesState {
  employee: Employee | null;
}
