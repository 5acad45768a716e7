/** The languages the app is written in. */
export type Language = 'en' | 'es';

/** What the employee picks in Profile: follow the device, or one language whatever the device says. */
export type LanguageChoice = 'device' | Language;

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['device', 'en', 'es'];

export const DEFAULT_LANGUAGE: Language = 'en';

/**
 * A marked, accented copy of the English texts that development builds show on a device set to
 * the pseudo-locale "en-XA": a text of the app's own that appears unmarked was never translated.
 */
export const PSEUDO_LOCALE = 'en-XA';

/** The language a catalogue is kept for: one of the app's languages, or the test-only pseudo one. */
export type ShownLanguage = Language | typeof PSEUDO_LOCALE;

const SUPPORTED: readonly Language[] = ['en', 'es'];

/** A kept or received value when it is one of the choices; anything else is no choice. */
export function readLanguageChoice(value: unknown): LanguageChoice | null {
  return LANGUAGE_CHOICES.find((choice) => choice === value) ?? null;
}

/**
 * The first of the device's languages that the app is written in ("es-MX" is Spanish); English
 * when there is none. The pseudo-locale counts only where it is allowed (development builds).
 */
export function deviceLanguage(tags: readonly string[], pseudoAllowed: boolean): ShownLanguage {
  for (const tag of tags) {
    if (pseudoAllowed && tag.toLowerCase() === PSEUDO_LOCALE.toLowerCase()) return PSEUDO_LOCALE;
    const code = tag.split(/[-_]/)[0].toLowerCase();
    const found = SUPPORTED.find((language) => language === code);
    if (found) return found;
  }
  return DEFAULT_LANGUAGE;
}

/** The language shown for a choice: a language picked in Profile wins over the device's. */
export function shownLanguage(
  choice: LanguageChoice,
  tags: readonly string[],
  pseudoAllowed: boolean,
): ShownLanguage {
  return choice === 'device' ? deviceLanguage(tags, pseudoAllowed) : choice;
}
