import type { en } from './en';

/** The name of one text of the app. */
export type MessageKey = keyof typeof en;

/** Every text of the app in one language, as ICU messages ("{count, plural, one {…} other {…}}"). */
export type Catalogue = Record<MessageKey, string>;
