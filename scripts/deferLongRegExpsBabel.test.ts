import { transformSync } from '@babel/core';

import deferLongRegExps from './deferLongRegExpsBabel';

/** The code with the plugin applied as the bundler would for `platform`. */
function transform(code: string, platform: string): string {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform } as never,
    plugins: [deferLongRegExps],
  })!.code!;
}

// A long alternation as the link detector's list of domains has it, non-ASCII names included.
const names = Array.from({ length: 400 }, (_, i) => `name${i}`);
const LIST = `/^(?:${names.join('|')}|சிங்கப்பூர்|онлайн|닷컴|😀x)$/i`;
const run = (code: string): RegExp => new Function(`return ${code}`)();

test.each(['android', 'ios'])(
  'on %s a long literal is built from ASCII text and matches the same',
  (platform) => {
    const code = transform(LIST, platform);
    expect(code).toMatch(/^new RegExp\("/);
    expect(code).toMatch(/^[\x00-\x7f]*$/);
    const [before, after] = [run(LIST), run(code)];
    expect(after.flags).toBe('i');
    for (const text of [
      'name0',
      'NAME399',
      'சிங்கப்பூர்',
      'ОНЛАЙН',
      '닷컴',
      '😀x',
      'name400',
      'x',
      '😀',
    ]) {
      expect([text, after.test(text)]).toEqual([text, before.test(text)]);
    }
  },
);

test.each([
  ['a web build', LIST, 'web'],
  ['a short literal', '/^(?:com|org)$/', 'android'],
  ['an escaped non-ASCII character', `/^(?:${names.join('|')}|\\é)$/`, 'android'],
])('%s stays a literal', (_what, code, platform) => {
  expect(transform(code, platform)).toBe(`${code};`);
});
