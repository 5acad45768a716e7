/*
 * Serves the development controls under /dev and passes the work to the objects in DevOptions: the
 * push hub, the fault injector, the current store and the reset callback. The routes live in a
 * Fastify context of their own, where a hook turns away clients on other machines unless
 * fromNetwork is set. Handlers check what the body schemas let through and answer bad input with
 * sendError.
 */
import type { FastifyInstance } from 'fastify';

import { parseId, sendError } from './errors';
import { DROP_NOTE, type FaultInjector, parseFaults } from './faults';
import { isLoopback } from './loopback';
import { routeOf } from './routePath';
import { FAULTS_BODY, NO_BODY, PUSH_BODY } from './schemas';
import { NOTIFICATION_TYPES, type PushHub } from './push';
import { SEED } from './seed';
import type { Store } from './store';

export interface DevOptions {
  /**
   * A function, not a Store: handlers call it on each request and keep no result, so a store
   * replaced in between is picked up.
   */
  store: () => Store;
  push: PushHub;
  faults: FaultInjector;
  reset: () => void;
  /** Serve the controls to clients on other machines too (off: this machine only). */
  fromNetwork?: boolean;
}

/** The web app's push channel: it only listens, so a phone's browser on the network may open it. */
const EVENTS_PATH = '/dev/push/events';

export const LOOPBACK_ONLY_MESSAGE =
  'The development controls answer this machine only (set DEV_CONTROLS=network to open them)';

/** Development controls: push notifications, reseeding, a rival claim, faults, stored data. */
export async function devRoutes(app: FastifyInstance, options: DevOptions) {
  // The context made by register confines the hook added in controls to these routes; added to app
  // itself, it could guard other routes as well.
  await app.register(async (dev) => controls(dev, options));
}

async function controls(
  app: FastifyInstance,
  { store, push, faults, reset, fromNetwork }: DevOptions,
) {
  if (!fromNetwork) {
    app.addHook('onRequest', async (request, reply) => {
      if (routeOf(request) === EVENTS_PATH) return;
      // Uses the socket's address, which request headers cannot change.
      if (!isLoopback(request.socket.remoteAddress)) {
        return sendError(reply, 403, { base: [LOOPBACK_ONLY_MESSAGE] });
      }
    });
  }

  app.get('/dev', async () => ({
    controls: [
      'GET /dev/push/events',
      'POST /dev/push {"action", "payload"}',
      'POST /dev/reset',
      'POST /dev/bulks/:id/take',
      'GET|POST|DELETE /dev/faults',
      'GET /dev/coordinates',
      'GET /dev/logins',
    ],
    notification_types: NOTIFICATION_TYPES,
    seed: SEED,
  }));

  app.get(EVENTS_PATH, (request, reply) => {
    const client = request.socket.remoteAddress ?? '';
    // Has to come before hijack: after it Fastify no longer sends the reply, so a refusal could
    // not be answered this way.
    const refusal = push.refusal(client);
    // Not retried: an event source gives up on an answer other than 200.
    if (refusal) return sendError(reply, 503, { base: [refusal] });
    reply.hijack();
    const headers: Record<string, string> = {};
    // The raw response bypasses Fastify, so headers already set on the reply, such as the allowed
    // origin, would be lost unless passed on. Only text values are copied; numbers and lists are
    // left out.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string') headers[name] = value;
    }
    push.open(reply.raw, headers, client);
  });

  app.post('/dev/push', { schema: { body: PUSH_BODY } }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const action = body?.action;
    if (typeof action !== 'string' || action === '') {
      return sendError(reply, 422, { action: ['must be a text, e.g. employee_offer'] });
    }
    const payload = body?.payload;
    // typeof gives 'object' for null and lists too, so both need their own test.
    if (
      payload !== undefined &&
      (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    ) {
      return sendError(reply, 422, { payload: ['must be an object'] });
    }
    // Without a payload the key is left out altogether, while an empty object is kept and sent.
    const delivered = push.send({
      action,
      ...(payload ? { payload: payload as Record<string, unknown> } : {}),
    });
    return { delivered };
  });

  app.post('/dev/reset', { schema: { body: NO_BODY } }, async () => {
    reset();
    return { reset: true, seed: SEED };
  });

  app.post('/dev/bulks/:id/take', { schema: { body: NO_BODY } }, async (request, reply) => {
    const id = parseId((request.params as { id: string }).id);
    if (id === null) return sendError(reply, 404, { bulk_id: ['is not a known id'] });
    // Claims as the second seeded employee, so to the first one the bulk is taken by somebody
    // else.
    const outcome = store().claimBulk(id, SEED.employees.second);
    if (!outcome.ok) return sendError(reply, 404, { base: [outcome.message] });
    return { records: outcome.value };
  });

  faultRoutes(app, faults);

  app.get('/dev/coordinates', async () => ({ coordinates: store().coordinates() }));
  app.get('/dev/logins', async () => ({ logins: store().logins() }));
}

/** The faults the backend injects into its answers: read, set and cleared. */
function faultRoutes(app: FastifyInstance, faults: FaultInjector) {
  const faultAnswer = () => {
    const state = faults.state();
    const applied = faults.applied;
    // The note goes along only while a drop is set.
    return state?.drop ? { faults: state, applied, note: DROP_NOTE } : { faults: state, applied };
  };
  app.get('/dev/faults', async () => faultAnswer());
  app.post('/dev/faults', { schema: { body: FAULTS_BODY } }, async (request, reply) => {
    // Parsed in full before anything is set, so a refused body leaves the current faults as they
    // were.
    const parsed = parseFaults(request.body);
    if (!parsed.ok) return sendError(reply, 422, parsed.errors);
    faults.set(parsed.faults);
    return faultAnswer();
  });
  app.delete('/dev/faults', async () => {
    faults.clear();
    return { faults: null };
  });
}
