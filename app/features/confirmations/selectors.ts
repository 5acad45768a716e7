import type { ConfirmationsState } from './types';

interface WithConfirmations {
  confirmations: ConfirmationsState;
}

export const confirmationTextSelector = (state: WithConfirmations) => state.confirmations.text;
export const confirmationIdSelector = (state: WithConfirmations) => state.confirmations.id;
