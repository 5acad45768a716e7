/** Waits of the app's workflows. */
export const Delay = {
  /** After a list fetch, the time in which repeats fold into one more fetch; before a message fetch, the wait. */
  REQUEST_DELAY_MS: 500,
} as const;
