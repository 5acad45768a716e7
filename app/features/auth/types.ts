/** What the login form hands over, fields in the order the backend receives them. */
export interface LoginFormValues {
  email: string;
  password: string;
  os: string;
  app_version: null;
  device_token: { token: string | null };
}

export interface AuthState {
  isLoggedIn: boolean;
  isInitialized: boolean;
  deviceToken: string | null;
  /** The backend ended the last session: the login screen says so until the next login attempt. */
  sessionEnded: boolean;
}
