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
