import { linkSlice } from './linkSlices';
import { splitLinks, type TextPart } from './splitLinks';

/** Every slice from the start, as the "Show more" presses lay them out. */
function allSlices(text: string, size: number) {
  const slices = [];
  for (let start = 0; start < text.length;) {
    const slice = linkSlice(text, start, size);
    expect(slice.end).toBeGreaterThan(start);
    slices.push({ start, ...slice });
    start = slice.end;
  }
  return slices;
}

/** Parts with neighbouring plain stretches joined, so that two layouts compare. */
function joined(parts: readonly TextPart[]): TextPart[] {
  const result: TextPart[] = [];
  for (const part of parts) {
    const last = result.at(-1);
    if (part.kind === 'text' && last?.kind === 'text') last.text += part.text;
    else result.push({ ...part });
  }
  return result;
}

const line = (i: number) =>
  `Shift ${i}: see https://example.com/shifts/${i}?ref=notes or www.example.org/p/${i}, ` +
  `write to crew${i}@example.com or call +1 555 01${String(i % 100).padStart(2, '0')}.\n`;
const lines = (n: number) => Array.from({ length: n }, (_, i) => line(i)).join('');

test.each([
  ['lines of addresses, mails and phone numbers with blanks', lines(120), 300],
  [
    'one long address without blanks past the slice size',
    `Map: https://example.com/${'a'.repeat(900)} then ${lines(5)}`,
    200,
  ],
  ['no blank at all', 'x'.repeat(2000) + 'www.example.com', 300],
  ['blanks of every kind', lines(30).replace(/ /g, '\u00a0 \t'), 250],
  ['a text shorter than a slice', 'Call 555-123-4567 or mail ops@crew.io', 5000],
])('%s: the slices together lay the text out as a whole would be', (_, text, size) => {
  const slices = allSlices(text, size);
  expect(joined(slices.flatMap((s) => s.parts))).toEqual(joined(splitLinks(text)));
  for (const slice of slices) {
    // Each slice is its own stretch of the text, and ends after a blank unless it ends the text.
    expect(slice.parts.map((p) => p.text).join('')).toBe(text.slice(slice.start, slice.end));
    if (slice.end < text.length) expect(text[slice.end - 1]).toMatch(/\s/);
  }
});

test('a slice holds about its size: the first slice of a long text ends at or before it', () => {
  const text = lines(200);
  const first = linkSlice(text, 0, 1000);
  expect(first.end).toBeLessThanOrEqual(1000);
  expect(first.end).toBeGreaterThan(800);
});

test('a phone number with blanks across the slice size is never cut', () => {
  const text = `${'word '.repeat(19)}call +1 555 0100 now ${'word '.repeat(200)}`;
  const cutAt = text.indexOf('555');
  const { parts, end } = linkSlice(text, 0, cutAt);
  expect(end).toBeLessThanOrEqual(text.indexOf('+1'));
  expect(parts.filter((p) => p.kind === 'link')).toEqual([]);
  expect(linkSlice(text, end, 100).parts).toContainEqual({
    kind: 'link',
    text: '+1 555 0100',
    href: 'tel:+15550100',
  });
});
