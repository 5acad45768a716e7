import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';
import { hashToken } from './passwords';
import type { Store } from './store';

export const UNAUTHORIZED_MESSAGE = 'You need to sign in or sign up before continuing.';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The token inside "Basic " + base64(token) + ":" + placeholder, or null when the value has any
 * other form (another scheme, padding or letter, spaces, an undecodable middle part).
 */
export function tokenFromAuthorization(value: unknown, placeholder: string): string | null {
  if (typeof value !== 'string' || !value.startsWith('Basic ')) return null;
  const rest = value.slice('Basic '.length);
  const suffix = `:${placeholder}`;
  if (!rest.endsWith(suffix)) return null;
  const encoded = rest.slice(0, -suffix.length);
  if (encoded === '' || !BASE64.test(encoded)) return null;
  const token = Buffer.from(encoded, 'base64').toString('utf8');
  // Reject texts whose bytes were not valid UTF-8 (they do not survive the round trip).
  if (Buffer.from(token, 'utf8').toString('base64') !== encoded) return null;
  return token;
}

export function authorizationFor(token: string, placeholder: string): string {
  return `Basic ${Buffer.from(token, 'utf8').toString('base64')}:${placeholder}`;
}

export interface Session {
  sessionId: number;
  employeeId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

export const REPEATED_AUTHORIZATION_MESSAGE = 'A request may carry one Authorization header';

/**
 * Refuses a request with more than one Authorization header: Node keeps the first and drops the
 * rest, so a proxy or check that read another one would disagree with the session used here.
 */
export async function refuseRepeatedAuthorization(request: FastifyRequest, reply: FastifyReply) {
  const raw = request.raw.rawHeaders;
  let count = 0;
  for (let i = 0; i < raw.length; i += 2) {
    if (raw[i].toLowerCase() === 'authorization') count++;
  }
  if (count > 1) return sendError(reply, 400, { base: [REPEATED_AUTHORIZATION_MESSAGE] });
}

/** A request hook that answers 401 unless the request carries a live session's Authorization. */
export function requireSession(store: () => Store, placeholder: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    const token = tokenFromAuthorization(header, placeholder);
    const session = token === null ? undefined : store().sessionByTokenHash(hashToken(token));
    if (!session) return sendError(reply, 401, { base: [UNAUTHORIZED_MESSAGE] });
    request.session = {
      sessionId: session.id,
      employeeId: session.employee_id,
    };
  };
}
