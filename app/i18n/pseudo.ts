import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

const PLAIN = 'abcdeghijklnorstuwyzABCDEGHIJKLNORSTUWYZ';
const ACCENTED = 'áƀćđéĝĥíĵķļñóŕšţúŵýžÁƁĆĐÉĜĤÍĴĶĻÑÓŔŠŢÚŴÝŽ';

/** Letters with accents, so a text that went through the catalogue stands out: "Šćĥéđúļéš". */
export function accented(text: string): string {
  let out = '';
  for (const char of text) {
    const at = PLAIN.indexOf(char);
    out += at < 0 ? char : ACCENTED[at];
  }
  return out;
}

/** A pseudo text: accented and in brackets, "[Šćĥéđúļéš]". */
export const pseudoText = (text: string) => `[${accented(text)}]`;

type Part = CompiledMessage[number];

function pseudoPart(part: Part): Part {
  if (typeof part === 'string') return accented(part);
  // [name] is a value; [name, "plural" | "select" | ..., branches] holds messages of its own.
  const [name, kind, branches] = part as [string, string?, unknown?];
  if (kind === undefined || typeof branches !== 'object' || branches === null) return part;
  const mapped: Record<string, unknown> = {};
  for (const [key, branch] of Object.entries(branches)) {
    mapped[key] = Array.isArray(branch) ? branch.map((inner) => pseudoPart(inner as Part)) : branch;
  }
  return [name, kind, mapped] as unknown as Part;
}

/** The pseudo copy of a compiled catalogue: every message accented, its values left as they are. */
export function pseudoCatalogue(
  catalogue: Record<string, CompiledMessage>,
): Record<string, CompiledMessage> {
  const out: Record<string, CompiledMessage> = {};
  for (const [key, message] of Object.entries(catalogue)) {
    out[key] = ['[', ...message.map(pseudoPart), ']'];
  }
  return out;
}
