import { setupI18n } from '@lingui/core';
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

/** Spanish may choose its words by the hour of a time it names ("a la 1:05", "a las 9:05"). */
const HOUR = 'hour:plural[one,other]';

describe.each(Object.keys(EN))('%s', (key) => {
  test('has the same placeholders in both languages, and a text in each', () => {
    const spanish = placeholders(ES[key]);
    expect(spanish.filter((name) => name !== HOUR)).toEqual(placeholders(EN[key]));
    expect(ES[key].length).toBeGreaterThan(0);
  });
});

describe('Spanish', () => {
  const spanish = setupI18n({ locale: 'es', messages: { es: ES } });
  const plainEs = Object.entries(ES).map(([key, message]) => [key, plain(message)] as const);
  /** Spanish texts that choose their article by the hour of the time they name. */
  const byHour = Object.keys(ES).filter((key) =>
    placeholders(ES[key]).includes('hour:plural[one,other]'),
  );
  /** A text with every placeholder filled: the time-like ones with "H:05" of the given hour. */
  const at = (key: string, hour: number) => {
    const values: Record<string, string | number> = { hour, count: 2 };
    for (const name of placeholders(ES[key])) {
      if (!name.includes(':')) values[name] = `${hour}:05`;
    }
    return spanish._(key, values);
  };

  test('names the hour wherever it puts an article before a time', () => {
    expect(byHour.length).toBeGreaterThan(0);
    // An article written before a placeholder cannot agree with what is put in ("a las 1:05").
    const articleBeforeValue = Object.entries(ES).filter(([, message]) =>
      message.some(
        (token, index) =>
          typeof token === 'string' &&
          /\bla?s? $/.test(token) &&
          typeof message[index + 1] !== 'string',
      ),
    );
    expect(articleBeforeValue.map(([key]) => key)).toEqual([]);
  });

  test.each([
    [1, /\bla 1:05/, /\blas 1:05/],
    [13, /\blas 13:05/, /\bla 13:05/],
    [0, /\blas 0:05/, /\bla 0:05/],
  ])("at %i o'clock the article agrees", (hour, said, notSaid) => {
    for (const key of byHour) {
      expect(at(key, hour)).toMatch(said);
      expect(at(key, hour)).not.toMatch(notSaid);
    }
  });

  test('is in sentence case: capitals come from the style where a design shows them', () => {
    expect(plainEs.filter(([, text]) => /\p{Lu}{2,}/u.test(text))).toEqual([]);
  });

  test.each([
    [
      'words of Spain alone, beside Latin-American ones',
      /añad|ajustes|comprueb|móvil|ordenador|vosotros/i,
    ],
    [
      'a masculine default for a person',
      /\b(del |los |el )?(empleados?|coordinador|usuarios?|trabajador)\b/i,
    ],
    ['"seguimiento" for sharing the location', /seguimiento/i],
    ['"notificaciones" for the messages', /notificaciones/i],
  ])('uses no %s', (_what, pattern) => {
    expect(plainEs.filter(([, text]) => pattern.test(text))).toEqual([]);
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
