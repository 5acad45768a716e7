/*
 * Texts from outside may hold half of a UTF-16 pair (valid JSON: "\ud800"). Such a text draws, but
 * encodeURIComponent throws on it; these helpers give every text a well-formed reading instead.
 */

const SURROGATE = /[\ud800-\udfff]/;
const PAIR_OR_HALF = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/** The text with each unpaired surrogate replaced by U+FFFD; a well-formed text comes back as it is. */
export function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) return text;
  return text.replace(PAIR_OR_HALF, (match) => (match.length === 2 ? match : '\ufffd'));
}

/** encodeURIComponent for any text: it never throws. */
export const encodeComponent = (text: string): string => encodeURIComponent(wellFormed(text));
