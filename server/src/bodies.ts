import type { FastifyInstance, FastifyRequest } from 'fastify';

import { routeOf } from './routePath';

/** Deepest nesting of objects and lists a JSON body may have. */
export const MAX_BODY_DEPTH = 32;

/**
 * How deeply the text's objects and lists nest, counted without parsing (so without recursion):
 * brackets inside strings are skipped. Stops counting once the limit is passed.
 */
export function jsonDepth(text: string, limit = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c /* \ */) i++;
      else if (char === 0x22 /* " */) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b /* { */ || char === 0x5b /* [ */) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (char === 0x7d /* } */ || char === 0x5d /* ] */) depth--;
  }
  return deepest;
}

const isJson = (request: FastifyRequest) =>
  /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '');

const hasBody = (request: FastifyRequest) =>
  request.headers['transfer-encoding'] !== undefined ||
  Number(request.headers['content-length'] ?? 0) > 0;

/**
 * POST requests that need a JSON content type even without a body: the login and the /dev
 * controls, so a page of another site cannot fire them with a plain form or an empty request
 * (a cross-site JSON request needs the browser's permission first, which they never get).
 */
const needsJsonType = (route: string | null) =>
  route === '/api/employees/login' || route === '/dev' || Boolean(route?.startsWith('/dev/'));

function badRequest(message: string, statusCode: number) {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * Bodies are JSON only: a POST with another content type is refused with 415; an empty JSON body
 * counts as none; a body nested deeper than MAX_BODY_DEPTH or not valid JSON answers 400.
 */
export function jsonBodies(app: FastifyInstance) {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    if (jsonDepth(text, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
      return done(badRequest(`The body nests deeper than ${MAX_BODY_DEPTH} levels`, 400));
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('The body is not valid JSON', 400));
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' || isJson(request)) return;
    if (hasBody(request) || needsJsonType(routeOf(request))) {
      return reply
        .code(415)
        .send({ errors: { base: ['Send the body as JSON (Content-Type: application/json)'] } });
    }
  });

  // A request without a body is checked against its route's body schema as an empty object.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined) request.body = {};
  });
}
