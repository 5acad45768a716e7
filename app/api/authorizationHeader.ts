let current: string | null = null;

/**
 * The session's Authorization value, which the HTTP client puts on every request. It lives apart
 * from the client, so a session restored at start sets it before the client's code has loaded.
 */
export function setAuthorizationHeader(value: string | null): void {
  current = value;
}

export function authorizationHeader(): string | null {
  return current;
}
