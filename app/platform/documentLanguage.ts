/** Phones have no page to label: the system knows the app's language from its own settings. */
export function setDocumentLanguage(_tag: string): void {}
