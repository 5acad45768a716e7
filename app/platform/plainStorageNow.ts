/**
 * A value of the plain store, read at once; `undefined` when the platform can only answer
 * asynchronously (phones), and then the caller waits for the usual read.
 */
export function readPlainNow(_name: string): string | null | undefined {
  return undefined;
}
