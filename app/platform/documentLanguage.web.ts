/** The page's `lang` follows the language the app shows, for screen readers and the browser. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
