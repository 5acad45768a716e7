import { encodeComponent, wellFormed } from './wellFormed';

test.each([
  ['plain text', 'Main Street 1', 'Main Street 1'],
  ['a pair (one character)', 'a 🙂 b', 'a 🙂 b'],
  ['a lone high half', 'a\ud800b', 'a\ufffdb'],
  ['a lone low half', 'a\udfffb', 'a\ufffdb'],
  ['a high half at the end', 'ab\udbff', 'ab\ufffd'],
  ['a low half first', '\udc00ab', '\ufffdab'],
  ['halves in the wrong order', '\udc00\ud800', '\ufffd\ufffd'],
  ['two highs then a low', '\ud800\ud83d\ude42', '\ufffd🙂'],
])('%s', (_, text, expected) => {
  expect(wellFormed(text)).toBe(expected);
  expect(encodeComponent(text)).toBe(encodeURIComponent(expected));
});
