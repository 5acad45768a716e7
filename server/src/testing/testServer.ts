/*
 * Builds an in-memory server with a fixed clock and sends it requests through Fastify's inject, so
 * no port is opened. A test creates the server, logs in to get an authorization value, and binds
 * that value to a caller for further requests.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import { authorizationFor } from '../auth';

export const PASSWORD = 'test-password';
export const DEMO = 'demo@example.com';
export const SECOND = 'sam@example.com';

/** Wednesday 23 December 2026, 10:00 in Bogota (UTC-5). */
export const WEDNESDAY_10AM_BOGOTA = Date.UTC(2026, 11, 23, 15, 0);

/**
 * The options are spread last, so a test can replace any default, the clock included.
 */
export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({
    memory: true,
    timeZone: 'America/Bogota',
    demoPassword: PASSWORD,
    now: () => WEDNESDAY_10AM_BOGOTA,
    ...options,
  });
}

export async function logIn(app: FastifyInstance, email = DEMO, password = PASSWORD) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/employees/login',
    payload: { email, password, os: 'ios', app_version: null, device_token: { token: null } },
  });
  // Fails here with the response body, rather than later as an unexplained refusal of another
  // request.
  if (response.statusCode !== 200) throw new Error(`login failed: ${response.body}`);
  const token = response.json().authentication_token as string;
  return authorizationFor(token, app.backend.authPlaceholder);
}

/** A caller bound to one session. */
export function as(app: FastifyInstance, authorization: string) {
  // Without a payload the key is left out altogether, so no body is sent.
  const call = (method: 'GET' | 'PUT' | 'POST', url: string, payload?: unknown) =>
    app.inject({
      method,
      url,
      headers: { authorization },
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
  return {
    get: (url: string) => call('GET', url),
    put: (url: string) => call('PUT', url),
    post: (url: string, payload?: unknown) => call('POST', url, payload),
  };
}
