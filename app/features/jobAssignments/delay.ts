/** Waits of the app's workflows. */
export const Delay = {
  /** Between announcing a list or message fetch and sending it, so quick repeats send one. */
  REQUEST_DELAY_MS: 500,
} as const;
