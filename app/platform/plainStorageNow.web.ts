/**
 * In the browser the plain store is localStorage under the same names, which answers at once: a
 * setting kept there (the language) can take effect before the first frame is drawn.
 */
export function readPlainNow(name: string): string | null | undefined {
  try {
    return localStorage.getItem(name);
  } catch {
    return undefined;
  }
}
