import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { parseId, sendError } from './errors';
import { decoyPasswordHash, hashToken, newToken, verifyPassword } from './passwords';
import { LOGIN_BODY, NO_BODY, POSITIONS_BODY } from './schemas';
import type { Outcome, Store } from './store';
import { addDays, compareDays, parseCalendarDay, startOfDay } from './time';

export interface ApiOptions {
  store: () => Store;
  timeZone: string;
  authPlaceholder: string;
}

export const INVALID_LOGIN = 'Invalid email or password';
/** Longest date range a list request may ask for. */
const MAX_RANGE_DAYS = 400;

type Query = Record<string, unknown>;

function send<T>(reply: FastifyReply, outcome: Outcome<T>) {
  if (outcome.ok) return reply.send(outcome.value);
  return sendError(reply, outcome.kind === 'not_found' ? 404 : 422, { base: [outcome.message] });
}

const optionalText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Reads start_date (and end_date when wanted) as instants: [start of first day, end of last day). */
function readRange(
  query: Query,
  withEnd: boolean,
  timeZone: string,
): { ok: false; errors: Record<string, string[]> } | { ok: true; from: number; until: number } {
  const errors: Record<string, string[]> = {};
  const start = parseCalendarDay(query.start_date);
  if (!start) errors.start_date = ['must be a date in the form yyyy-MM-dd'];
  const end = withEnd ? parseCalendarDay(query.end_date) : null;
  if (withEnd && !end) errors.end_date = ['must be a date in the form yyyy-MM-dd'];
  if (start && end) {
    if (compareDays(end, start) < 0) errors.end_date = ['must not be before start_date'];
    else if (compareDays(end, start) > MAX_RANGE_DAYS * 86400000) {
      errors.end_date = [`must be at most ${MAX_RANGE_DAYS} days after start_date`];
    }
  }
  if (Object.keys(errors).length || !start) return { ok: false, errors };
  return {
    ok: true,
    from: startOfDay(start, timeZone),
    until: end ? startOfDay(addDays(end, 1), timeZone) : Infinity,
  };
}

/** A route's handler for the record its :id names, answering with what `act` ends in. */
const withId =
  (field: string, act: (id: number, employeeId: number) => Outcome<unknown>) =>
  async (request: FastifyRequest, reply: FastifyReply) => {
    const id = parseId((request.params as Record<string, unknown>).id);
    if (id === null) return sendError(reply, 404, { [field]: ['is not a known id'] });
    return send(reply, act(id, request.session!.employeeId));
  };

type StoreOf = () => Store;

/** The login: the one route without a session. */
function loginRoute(app: FastifyInstance, store: StoreOf) {
  app.post('/api/employees/login', { schema: { body: LOGIN_BODY } }, async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 422, { base: ['Expected a JSON object with email and password'] });
    }
    const input = body as Record<string, unknown>;
    const email = typeof input.email === 'string' ? input.email.trim() : '';
    const password = typeof input.password === 'string' ? input.password : '';
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ["Email can't be blank"];
    if (!password) errors.password = ["Password can't be blank"];
    if (Object.keys(errors).length) return sendError(reply, 422, errors);

    const employee = store().employeeByEmail(email);
    const matches = verifyPassword(password, employee?.password_hash ?? decoyPasswordHash());
    if (!employee || !matches) return sendError(reply, 401, { base: [INVALID_LOGIN] });

    const token = newToken();
    store().createSession(employee.id, hashToken(token));
    const device = input.device_token;
    const deviceToken =
      typeof device === 'object' && device !== null
        ? optionalText((device as Record<string, unknown>).token)
        : optionalText(device);
    store().recordLogin(
      employee.id,
      deviceToken !== null,
      optionalText(input.os),
      optionalText(input.app_version),
    );
    return reply.send({ authentication_token: token });
  });
}

/** The session's end, the employee and the lists of assignments. */
function sessionRoutes(api: FastifyInstance, store: StoreOf, timeZone: string) {
  api.post('/api/employees/logout', { schema: { body: NO_BODY } }, async (request, reply) => {
    store().revokeSession(request.session!.sessionId);
    return reply.send({});
  });

  api.get('/api/employees', async (request, reply) => {
    const employee = store().employeeById(request.session!.employeeId);
    if (!employee) return sendError(reply, 404, { base: ['Employee not found'] });
    return reply.send({
      id: employee.id,
      first_name: employee.first_name,
      last_name: employee.last_name,
      email: employee.email,
      phone_number: employee.phone_number,
      photo: employee.photo,
    });
  });

  api.get('/api/assignments/unclaimed', async (request, reply) => {
    const range = readRange(request.query as Query, true, timeZone);
    if (!range.ok) return sendError(reply, 422, range.errors);
    return {
      assignments: store().unclaimed(request.session!.employeeId, range.from, range.until),
    };
  });

  api.get('/api/assignments/claimed', async (request, reply) => {
    const range = readRange(request.query as Query, false, timeZone);
    if (!range.ok) return sendError(reply, 422, range.errors);
    return { assignments: store().claimed(request.session!.employeeId, range.from) };
  });

  api.get('/api/assignments/completed', async (request, reply) => {
    const range = readRange(request.query as Query, true, timeZone);
    if (!range.ok) return sendError(reply, 422, range.errors);
    return {
      assignments: store().completed(request.session!.employeeId, range.from, range.until),
    };
  });
}

/** Changes of one bulk or assignment, the messages and the positions. */
function recordRoutes(api: FastifyInstance, store: StoreOf) {
  api.put(
    '/api/bulks/:id/claim',
    { schema: { body: NO_BODY } },
    withId('bulk_id', (id, employee) => {
      const outcome = store().claimBulk(id, employee);
      return outcome.ok ? { ok: true, value: { records: outcome.value } } : outcome;
    }),
  );
  api.put(
    '/api/bulks/:id/unclaim',
    { schema: { body: NO_BODY } },
    withId('bulk_id', (id, employee) => store().declineBulk(id, employee)),
  );
  api.put(
    '/api/assignments/:id/start',
    { schema: { body: NO_BODY } },
    withId('assignment_id', (id, e) => store().start(id, e)),
  );
  api.put(
    '/api/assignments/:id/finish',
    { schema: { body: NO_BODY } },
    withId('assignment_id', (id, e) => store().finish(id, e)),
  );
  api.put(
    '/api/assignments/:id/cancel',
    { schema: { body: NO_BODY } },
    withId('assignment_id', (id, e) => store().cancel(id, e)),
  );
  api.put(
    '/api/assignments/:id/viewed',
    { schema: { body: NO_BODY } },
    withId('assignment_id', (id, e) => store().viewed(id, e)),
  );

  api.get('/api/messages', async (request) => store().messages(request.session!.employeeId));
  api.get(
    '/api/messages/:id',
    withId('message_id', (id, e) => store().readMessage(id, e)),
  );

  api.post('/api/coordinates', { schema: { body: POSITIONS_BODY } }, async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null) {
      return sendError(reply, 422, { base: ['Expected the positions as a JSON object or list'] });
    }
    store().addCoordinates(request.session!.employeeId, body);
    return reply.code(201).send({ received: true });
  });
}

/** The backend's /api routes; every one but the login needs a session. */
export async function apiRoutes(app: FastifyInstance, options: ApiOptions) {
  const { timeZone, authPlaceholder } = options;
  const store = () => options.store();
  loginRoute(app, store);
  app.register(async (api) => {
    api.decorateRequest('session', null);
    // Before the body's shape is checked: a request without a session learns nothing more than 401.
    api.addHook('preValidation', requireSession(store, authPlaceholder));
    sessionRoutes(api, store, timeZone);
    recordRoutes(api, store);
  });
}
