import type { MessageKey } from '@/i18n/catalogues/catalogue';
import { english } from '@/i18n/i18n';

/** Why the app opened another screen on a push, said as it opens it (names of texts). */
export const PUSH_TEXTS = {
  jobCancelled: 'push.jobCancelled',
  notesUpdated: 'push.notesUpdated',
  newOffer: 'push.newOffer',
  replacementNeeded: 'push.replacementNeeded',
  newMessage: 'push.newMessage',
} as const satisfies Record<string, MessageKey>;

// In English, as tests name them.
export const JOB_CANCELLED_TEXT = english(PUSH_TEXTS.jobCancelled);
export const NOTES_UPDATED_TEXT = english(PUSH_TEXTS.notesUpdated);
export const NEW_OFFER_TEXT = english(PUSH_TEXTS.newOffer);
export const REPLACEMENT_NEEDED_TEXT = english(PUSH_TEXTS.replacementNeeded);
export const NEW_MESSAGE_TEXT = english(PUSH_TEXTS.newMessage);
