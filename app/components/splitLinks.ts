// The default export: the bundled build that the app is built with (see metro.config.js) has no
// named one.
import autolinker from 'autolinker';

/** A stretch of a text: plain, or a link with the address a tap opens. */
export type TextPart =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

const DETECTOR_OPTIONS = {
  urls: true,
  email: true,
  phone: true,
  hashtag: false,
  mention: false,
} as const;

// Only addresses that open a web page, a mail or a call become links; the detector also accepts
// any "scheme://" (file://, intent://, app schemes), which a tap must never hand to the phone.
const OPENABLE_ADDRESS = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Splits a text into plain stretches and links, in order. The link's text is the text as found;
 * its `href` is the address the detector builds for it (`http://` before a bare web address,
 * `mailto:` before an e-mail address, `tel:` before a phone number). Joining the parts' texts
 * gives the input back.
 */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let position = 0;
  const pushText = (end: number) => {
    if (end > position) parts.push({ kind: 'text', text: text.slice(position, end) });
  };
  const matches = autolinker
    .parse(text, DETECTOR_OPTIONS)
    .slice()
    .sort((a, b) => a.getOffset() - b.getOffset());
  for (const match of matches) {
    const start = match.getOffset();
    const found = match.getMatchedText();
    const href = match.getAnchorHref();
    const end = start + found.length;
    // A match that overlaps the previous one, or does not stand where it says, stays plain text.
    if (start < position || text.slice(start, end) !== found || found.length === 0) continue;
    if (!OPENABLE_ADDRESS.test(href)) continue;
    pushText(start);
    parts.push({ kind: 'link', text: found, href });
    position = end;
  }
  pushText(text.length);
  return parts;
}
