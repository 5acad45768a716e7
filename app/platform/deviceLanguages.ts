import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first, as language tags ("es-ES", "en"). */
export function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
