import { NotesLink } from '../NotesLink';
import { openLink } from '../openLink';

/** The text as a link that opens `href` (`hint` says what it opens), or plain without one. */
export const linkOrText = (text: string, href: string | null, hint: string) =>
  href ? <NotesLink text={text} onPress={() => openLink(href)} hint={hint} /> : text;
