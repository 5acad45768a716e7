export const ConfirmationsActionType = {
  SHOW_CONFIRMATION: '@@confirmations/SHOW_CONFIRMATION',
  HIDE_CONFIRMATION: '@@confirmations/HIDE_CONFIRMATION',
} as const;
