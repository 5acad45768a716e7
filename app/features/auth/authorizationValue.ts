import { CONFIG } from '@/config/config';

/** Standard Base64 of a text's UTF-8 bytes (the token is ASCII in practice). */
function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The session's Authorization header: "Basic ", the Base64 token, ":" and the placeholder. */
export function buildAuthorizationValue(
  token: string,
  placeholder: string = CONFIG.authPlaceholder,
): string {
  return `Basic ${base64(token)}:${placeholder}`;
}
