export const AuthActionType = {
  TRY_INIT_FROM_STORAGE: '@@auth/TRY_INIT_FROM_STORAGE',
  LOGIN: '@@auth/LOGIN',
  LOGOUT: '@@auth/LOGOUT',
  SET_LOGGED_IN: '@@auth/SET_LOGGED_IN',
  SET_INITIALIZED: '@@auth/SET_INITIALIZED',
  SET_DEVICE_TOKEN: '@@auth/SET_DEVICE_TOKEN',
} as const;
