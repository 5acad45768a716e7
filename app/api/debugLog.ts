/**
 * Development builds' request log. Lines carry time, method, path, status and body; callers never
 * pass headers, and credentials' bodies are left out by the HTTP client.
 */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.debug(new Date().toISOString(), ...parts);
}
