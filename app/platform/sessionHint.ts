/**
 * Whether a session may be stored on this device, known at once (before any storage read has
 * answered), so that a start with nothing stored draws the login form without waiting for the
 * restore. It is a hint, never the record: the restore always reads the stored session, and a
 * hint that is wrong costs only time (a login form that gives way to the session's screens).
 *
 * Phones cannot tell at once (their stores answer asynchronously): `null`, and the start waits.
 */
export const sessionHint = {
  /** false: nothing stored, true: a session may be stored, null: cannot tell without a read. */
  read: (): boolean | null => null,
  write: (_stored: boolean): void => {},
};
