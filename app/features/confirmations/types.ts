export interface ConfirmationsState {
  /** The message shown, null while none is. */
  text: string | null;
  /** Counts the messages shown, so that hiding an older one leaves a newer one in place. */
  id: number;
}
