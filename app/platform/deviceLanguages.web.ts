/**
 * The browser's preferred languages, most preferred first ("es-ES", "en"). Read straight from the
 * navigator: the phones' library would work out currency and number formats for each of them
 * first, before the login screen is drawn.
 */
export function deviceLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
