import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

import { pseudoCatalogue } from '../pseudo';
import { en } from './en';
import { es } from './es';

// Under jest as in the app, the catalogues arrive compiled.
const compiled = (catalogue: object) => catalogue as unknown as Record<string, CompiledMessage>;
const EN = compiled(en);
const ES = compiled(es);

type Token = CompiledMessage[number];

/** The message's placeholders ("name", "count:plural[one,other]"), in a stable order. */
function placeholders(message: CompiledMessage): string[] {
  const found: string[] = [];
  const visit = (token: Token) => {
    if (typeof token === 'string') return;
    const [name, kind, branches] = token as [string, string?, Record<string, Token[]>?];
    if (!kind || !branches || typeof branches !== 'object') {
      found.push(name);
      return;
    }
    const forms = Object.entries(branches).filter(([, branch]) => Array.isArray(branch));
    found.push(
      `${name}:${kind}[${forms
        .map(([form]) => form)
        .sort()
        .join(',')}]`,
    );
    forms.forEach(([, branch]) => branch.forEach(visit));
  };
  message.forEach(visit);
  return [...new Set(found)].sort();
}

const plain = (message: CompiledMessage) =>
  message.filter((token): token is string => typeof token === 'string').join('');

test('both languages name the same texts', () => {
  expect(Object.keys(ES).sort()).toEqual(Object.keys(EN).sort());
});

describe.each(Object.keys(EN))('%s', (key) => {
  test('has the same placeholders in both languages, and a text in each', () => {
    expect(placeholders(ES[key])).toEqual(placeholders(EN[key]));
    expect(ES[key].length).toBeGreaterThan(0);
  });
});

test('a plural keeps its forms and its number in Spanish', () => {
  expect(placeholders(ES['history.workedTimePlanned'])).toEqual([
    'count:plural[one,other]',
    'duration',
    'week',
  ]);
});

test('the pseudo copy marks every text and keeps its placeholders', () => {
  const pseudo = pseudoCatalogue(EN);
  expect(Object.keys(pseudo).sort()).toEqual(Object.keys(EN).sort());
  for (const key of Object.keys(EN)) {
    expect(placeholders(pseudo[key])).toEqual(placeholders(EN[key]));
    expect(pseudo[key][0]).toBe('[');
    expect(pseudo[key][pseudo[key].length - 1]).toBe(']');
  }
  expect(plain(pseudo['route.schedules'])).toBe('[Šćĥéđúļéš]');
});
