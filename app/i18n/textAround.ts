/** Stands in a text for a part that a view draws itself (a name in its own colour). */
export const PART_MARK = '\u2063';

/**
 * A translated text split around the one marked part, so a view can style that part where the
 * language puts it: `["", " at Acme"]` for "{jobType} at {client}" with the job type marked.
 */
export function textAround(text: string): [before: string, after: string] {
  const at = text.indexOf(PART_MARK);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + PART_MARK.length)];
}
