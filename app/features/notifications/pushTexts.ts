/** Why the app opened another screen on a push, said as it opens it. */
export const JOB_CANCELLED_TEXT = 'This job was cancelled';
export const NOTES_UPDATED_TEXT = 'The notes of a shift were updated';
export const NEW_OFFER_TEXT = 'New job offer';
export const REPLACEMENT_NEEDED_TEXT = 'A replacement is needed';
export const NEW_MESSAGE_TEXT = 'New message';
