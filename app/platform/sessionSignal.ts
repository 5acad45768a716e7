/*
 * Word between the app's windows that the session has ended. A phone runs the app once, so there
 * is nobody to tell: both calls do nothing.
 */

/** Tells the app's other windows that the session ended in this one. */
export function announceSessionEnded(): void {}

/** Calls `listener` when another window ends the session; answers a function that stops it. */
export function onSessionEndedElsewhere(_listener: () => void): () => void {
  return () => {};
}
