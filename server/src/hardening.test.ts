/*
 * Checks how the server deals with input and data it should not accept: bodies nested too deeply
 * or sent with the wrong content type, development controls called from another machine, and
 * corrupt rows in the database. The tests share one server and one logged-in caller. Tests that
 * reset the data end that session as well, so they must log in again before they finish. Helper
 * functions such as jsonDepth and isLoopback are also tested directly, next to the requests that
 * show their effect.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from '@jest/globals';
import type { FastifyInstance } from 'fastify';

import { jsonDepth, MAX_BODY_DEPTH } from './bodies';
import { isLoopback } from './loopback';
import { SEED } from './seed';
import { as, DEMO, logIn, PASSWORD, testServer } from './testing/testServer';

let app: FastifyInstance;
let demo: ReturnType<typeof as>;
beforeAll(async () => {
  app = testServer();
  demo = as(app, await logIn(app));
});
afterAll(() => app.close());

/**
 * Builds lists inside lists: nested(3) is [[[]]], which is valid JSON.
 */
const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

describe('request bodies', () => {
  // The depth is that of the deepest point, not the number of brackets: [1,[2],[3]] opens three
  // lists but is only 2 deep. Brackets inside a text do not count, and an escaped quote does not
  // end the text.
  test.each([
    ['an empty object', '{}', 1],
    ['a list in an object in a list', '{"a":[1,{"b":2}]}', 3],
    ['brackets inside a text', '"[[[[{{{"', 0],
    ['an escaped quote before brackets', '{"a":"\\"[[["}', 1],
    ['side-by-side lists', '[1,[2],[3]]', 2],
    ['5,000 nested lists', nested(5000), 5000],
  ])('jsonDepth of %s', (_name, text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });

  // Positions need a session, so that case logs in first; the 400 it expects is then about the
  // body and not about a missing login.
  test.each([
    ['the login', '/api/employees/login', false],
    ['positions', '/api/coordinates', true],
    ['a push', '/dev/push', false],
  ])('%s nested 5,000 levels deep answers 400', async (_name, url, withSession) => {
    const response = await app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        ...(withSession ? { authorization: await logIn(app) } : {}),
      },
      payload: nested(5000),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().errors.base).toEqual([expect.stringContaining('deeper')]);
  });

  test('a body nested within the limit is taken', async () => {
    let payload: object = {};
    // The innermost object is level 1 and the body around the payload adds the last one. With a
    // limit of 5, the loop runs for levels 2, 3 and 4, which makes the payload 4 deep and the
    // whole body 5, exactly at the limit.
    for (let level = 2; level < MAX_BODY_DEPTH; level++) payload = { inner: payload };
    const body = { action: 'employee_offer', payload };
    expect(jsonDepth(JSON.stringify(body))).toBe(MAX_BODY_DEPTH);
    const response = await app.inject({ method: 'POST', url: '/dev/push', payload: body });
    expect(response.statusCode).toBe(200);
  });

  // The login cases with a body carry the correct email and password, so the content type is the
  // only thing left to refuse. The reset and the take need the type as well, even though they take
  // no data.
  test.each([
    [
      'a form-encoded login',
      '/api/employees/login',
      'application/x-www-form-urlencoded',
      `email=${DEMO}&password=${PASSWORD}`,
    ],
    [
      'a text login',
      '/api/employees/login',
      'text/plain',
      JSON.stringify({ email: DEMO, password: PASSWORD }),
    ],
    ['a login without a type', '/api/employees/login', undefined, ''],
    [
      'a form-encoded push',
      '/dev/push',
      'application/x-www-form-urlencoded',
      'action=employee_offer',
    ],
    ['an empty reset', '/dev/reset', undefined, ''],
    ['a text take', `/dev/bulks/${SEED.bulks.singleDay}/take`, 'text/plain', '{}'],
  ])('%s is refused with 415 and changes nothing', async (_name, url, type, payload) => {
    const response = await app.inject({
      method: 'POST',
      url,
      headers: type ? { 'content-type': type } : {},
      payload,
    });
    expect(response.statusCode).toBe(415);
    expect(response.json().errors.base).toEqual([expect.stringContaining('application/json')]);
    expect(response.body).not.toContain('authentication_token');
    // The bulk is still open, which shows that the refused take did not reach the store.
    expect(app.backend.store().assignmentsOfBulk(SEED.bulks.singleDay)[0].status).toBe('pending');
  });

  test('the logout needs no body, and a JSON reset may be empty', async () => {
    const session = as(app, await logIn(app));
    expect((await session.post('/api/employees/logout')).statusCode).toBe(200);
    // The JSON type without a payload is accepted here, while the same empty request without a
    // type gets 415 in the cases above.
    const reset = await app.inject({
      method: 'POST',
      url: '/dev/reset',
      headers: { 'content-type': 'application/json' },
    });
    expect(reset.statusCode).toBe(200);
    // The reset ended the shared session, and later tests still use demo.
    demo = as(app, await logIn(app));
  });
});

describe('development controls', () => {
  // The whole 127 block counts as loopback, also when written as an IPv6-mapped address.
  // 1270.0.0.1 guards against comparing only the first digits, and an unknown address counts as
  // another machine.
  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('isLoopback(%s) is %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  // inject reports the given remoteAddress as that of the socket, which is what the loopback hook
  // reads.
  const fromNetwork = (server: FastifyInstance, method: 'GET' | 'POST', url: string) =>
    server.inject({
      method,
      url,
      remoteAddress: '192.168.1.20',
      ...(method === 'POST' ? { payload: {} } : {}),
    });

  test.each([
    ['GET', '/dev'],
    ['GET', '/dev/coordinates'],
    ['GET', '/dev/logins'],
    ['GET', '/dev/faults'],
    ['POST', '/dev/reset'],
    ['POST', '/dev/faults'],
    ['POST', `/dev/bulks/${SEED.bulks.singleDay}/take`],
  ] as ['GET' | 'POST', string][])('%s %s answers 403 to another machine', async (method, url) => {
    const response = await fromNetwork(app, method, url);
    expect(response.statusCode).toBe(403);
    expect(response.json().errors.base).toEqual([expect.stringContaining('DEV_CONTROLS')]);
  });

  test('the API itself still answers other machines', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/employees/login',
      remoteAddress: '192.168.1.20',
      payload: { email: DEMO, password: PASSWORD },
    });
    expect(response.statusCode).toBe(200);
  });

  test('the setting opens them to the network', async () => {
    // The setting is fixed when the server is built, so this needs an instance of its own.
    const open = testServer({ devControlsFromNetwork: true });
    try {
      expect((await fromNetwork(open, 'GET', '/dev/faults')).statusCode).toBe(200);
    } finally {
      await open.close();
    }
  });
});

describe('corrupt rows', () => {
  test('a list leaves a corrupt row out, logs it and answers the rest', async () => {
    // Keeps the expected warnings out of the test output and records them for the checks at the
    // end, so it must be in place before the lists are read.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const path = '/api/assignments/unclaimed?start_date=2026-12-24&end_date=2026-12-26';
    try {
      // Taken before the damage, so the expected result is this same list, in the same order,
      // without 1002.
      const before = (await demo.get(path)).json().assignments.map((a: { id: number }) => a.id);
      // SQLite accepts a text in an INTEGER column of a table that is not STRICT, so these updates
      // succeed and the damage appears only on reading.
      app.backend.db.prepare("UPDATE assignments SET planned_end = 'soon' WHERE id = 1002").run();
      app.backend.db.prepare("UPDATE messages SET created_at = 'yesterday' WHERE id = 2").run();

      const open = await demo.get(path);
      expect(open.statusCode).toBe(200);
      const ids = open.json().assignments.map((a: { id: number }) => a.id);
      expect(ids).toEqual(before.filter((id: number) => id !== 1002));

      const messages = await demo.get('/api/messages');
      expect(messages.statusCode).toBe(200);
      expect(messages.json().map((m: { id: number }) => m.id)).not.toContain(2);
      // An empty list would also pass the check above, so this makes sure that the other messages
      // are still answered.
      expect(messages.json().length).toBeGreaterThan(0);

      expect(warn).toHaveBeenCalledWith(expect.stringContaining('assignment row 1002'));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('message row 2'));
    } finally {
      // Runs even when a check fails, since the damaged rows and the silenced console would affect
      // later tests. The reset restores the seed but ends the session, so the login has to follow
      // it.
      warn.mockRestore();
      app.backend.reset();
      demo = as(app, await logIn(app));
    }
  });
});
