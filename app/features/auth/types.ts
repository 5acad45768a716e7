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
  /** The stored session's restore has ended (with a session or without). */
  isInitialized: boolean;
  /**
   * The start saw at once that no session is stored (the platform's hint): the login form is
   * drawn without waiting for the restore, which still runs.
   */
  nothingStored: boolean;
  deviceToken: string | null;
  /** The backend ended the last session: the login screen says so until the next login attempt. */
  sessionEnded: boolean;
}
