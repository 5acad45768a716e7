export const NavigationActionType = {
  SET_NAVIGATION: '@@navigation/SET_NAVIGATION',
  NAVIGATE: '@@navigation/NAVIGATE',
  GO_BACK: '@@navigation/GO_BACK',
} as const;
