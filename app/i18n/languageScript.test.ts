import { SHOWN_LANGUAGE_SCRIPT } from './languageScript';
import { PSEUDO_LOCALE, readLanguageChoice, shownLanguage } from './languages';

const pick = new Function(`return (${SHOWN_LANGUAGE_SCRIPT});`)() as (
  kept: string | null,
  tags: readonly string[],
) => string | null;

/** What the app shows for a kept value and the device's languages. */
const appShows = (kept: string | null, tags: readonly string[], pseudoAllowed: boolean) =>
  shownLanguage(readLanguageChoice(kept) ?? 'device', tags, pseudoAllowed);

describe("the page script's language rule", () => {
  test.each<[string | null, string[]]>([
    [null, []],
    [null, ['en-US']],
    [null, ['es-MX', 'en']],
    [null, ['ES_es']],
    [null, ['fr-FR', 'es-ES', 'en']],
    [null, ['fr-FR', 'de']],
    [null, ['pt-BR', 'EN-gb']],
    [null, ['esperanto']],
    ['device', ['es-419']],
    ['device', []],
    ['es', ['en-US']],
    ['en', ['es-ES']],
    ['es', []],
    // Anything else kept is no choice: the device decides.
    ['fr', ['es-ES']],
    ['ES', ['en']],
    ['"es"', ['en']],
    ['', ['es']],
  ])('kept %j, device %j: the same language as the app', (kept, tags) => {
    expect(pick(kept, tags)).toBe(appShows(kept, tags, false));
    expect(pick(kept, tags)).toBe(appShows(kept, tags, true));
  });

  test.each<[string | null, string[]]>([
    [null, [PSEUDO_LOCALE]],
    [null, ['en-xa', 'es']],
    ['device', ['fr', 'EN-XA']],
  ])('kept %j, device %j (the pseudo-locale first): no language', (kept, tags) => {
    expect(appShows(kept, tags, true)).toBe(PSEUDO_LOCALE);
    expect(pick(kept, tags)).toBeNull();
  });

  test('a language kept in Profile wins over a pseudo-locale device, as in the app', () => {
    expect(pick('es', [PSEUDO_LOCALE])).toBe('es');
    expect(appShows('es', [PSEUDO_LOCALE], true)).toBe('es');
  });
});
