import { splitLinks, type TextPart } from './splitLinks';

/** About how many characters of a text are laid out at once: at first, and at each "Show more". */
export const SLICE_CHARS = 5000;
/**
 * Text read past a slice's end when its links are found, so that a link near the end is seen
 * whole (longer than any phone number, the one kind of link with blanks in it).
 */
const LOOKAHEAD_CHARS = 500;

export interface LinkSlice {
  parts: TextPart[];
  /** Where the next slice starts; the text's length after the last one. */
  end: number;
}

const BLANK = /\s/;

/** The position just after the last blank of a plain part that lies at or before `limit`, or 0. */
function lastBreak(parts: readonly TextPart[], limit: number): number {
  let offset = 0;
  let best = 0;
  for (const part of parts) {
    if (offset >= limit) break;
    if (part.kind === 'text') {
      const last = Math.min(part.text.length, limit - offset) - 1;
      for (let i = last; i >= 0; i--) {
        if (BLANK.test(part.text[i])) {
          best = offset + i + 1;
          break;
        }
      }
    }
    offset += part.text.length;
  }
  return best;
}

/** The parts up to `end` (a position between parts or inside a plain part). */
function partsBefore(parts: readonly TextPart[], end: number): TextPart[] {
  const result: TextPart[] = [];
  let offset = 0;
  for (const part of parts) {
    if (offset >= end) break;
    const length = part.text.length;
    if (offset + length <= end) result.push(part);
    else result.push({ kind: 'text', text: part.text.slice(0, end - offset) });
    offset += length;
  }
  return result;
}

/**
 * The slice of `text` that starts at `start` (0, or the `end` of the slice before): about `size`
 * characters with their links. It ends just after a blank outside any link, so no link or word is
 * cut and the next slice starts where a link could start in the whole text as well: the slices'
 * parts, one after the other, are the parts of the whole text. A stretch without blanks longer than
 * `size` makes a longer slice.
 */
export function linkSlice(text: string, start: number, size: number = SLICE_CHARS): LinkSlice {
  for (let window = size; ; window *= 2) {
    const windowEnd = start + window + LOOKAHEAD_CHARS;
    if (windowEnd >= text.length) {
      return { parts: splitLinks(text.slice(start)), end: text.length };
    }
    const parts = splitLinks(text.slice(start, windowEnd));
    const cut = lastBreak(parts, window);
    if (cut > 0) return { parts: partsBefore(parts, cut), end: start + cut };
  }
}
