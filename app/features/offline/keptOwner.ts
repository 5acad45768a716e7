import { authorizationHeader } from '@/api/authorizationHeader';

/**
 * A short fingerprint of a session's Authorization value (cyrb53, a 53-bit string hash, in hex):
 * enough to tell the sessions of one device apart, nothing to rebuild the value from. It is worked
 * out at once, so the browser's start can check the kept lists in the turn it reads them.
 */
export function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

/** Who the lists kept now belong to: the session in use, by its fingerprint; null for none. */
export function keptListsOwner(): string | null {
  const authorization = authorizationHeader();
  return authorization === null ? null : fingerprint(authorization);
}
