/*
 * Checks the login answers, the exact form the Authorization value must have, logging out, and the
 * two options that shape them. One server is built once and not reseeded between tests, so
 * sessions and login records pile up; the first test counts the sessions and must therefore stay
 * ahead of other logins. Most requests are injected, but repeated headers are written to a real
 * socket. The tests for logout and for other settings use their own tokens or their own server,
 * leaving the shared ones usable.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import type { FastifyInstance } from 'fastify';
import net, { type AddressInfo } from 'node:net';

import { authorizationFor, tokenFromAuthorization } from './auth';
import { as, DEMO, logIn, PASSWORD, SECOND, testServer } from './testing/testServer';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer();
});
afterAll(() => app.close());

const login = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/employees/login', payload: payload as object });

describe('login', () => {
  test('answers a fresh token, stores only its hash and records the device', async () => {
    // The blanks around the address do not count: the login succeeds and is recorded under the
    // plain DEMO address.
    const body = {
      email: `  ${DEMO} `,
      password: PASSWORD,
      os: 'android',
      app_version: null,
      device_token: { token: 'push-device-42' },
    };
    const first = await login(body);
    const second = await login(body);
    expect(first.statusCode).toBe(200);
    const token = first.json().authentication_token;
    expect(token).toEqual(expect.any(String));
    expect(second.json().authentication_token).not.toBe(token);

    const stored = app.backend.db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    // Two logins, two rows: exact only while no earlier test has logged in on this server.
    expect(stored).toHaveLength(2);
    expect(stored.map((row) => row.token_hash)).not.toContain(token);

    const answer = await app.inject('/dev/logins');
    expect(answer.json().logins.at(-1)).toMatchObject({
      email: DEMO,
      has_device_token: true,
      os: 'android',
      app_version: null,
    });
    // Neither the device token nor the session token is kept or shown.
    const kept = JSON.stringify(app.backend.db.prepare('SELECT * FROM logins').all());
    // Both secrets are searched for in the dev answer and in the raw table rows, so a new column
    // holding either of them would fail here.
    for (const secret of ['push-device-42', token]) {
      expect(answer.body).not.toContain(secret);
      expect(kept).not.toContain(secret);
    }
  });

  test('a login without a device token records that none came', async () => {
    await logIn(app, SECOND);
    const logins = (await app.inject('/dev/logins')).json().logins;
    expect(logins.at(-1)).toMatchObject({ email: SECOND, has_device_token: false, os: 'ios' });
  });

  // All three get the same answer, so it does not tell whether the address or the password was
  // wrong. The last case needs a lower-case letter in PASSWORD; without one the upper-cased text
  // would log in.
  test.each([
    ['a wrong password', { email: DEMO, password: 'wrong' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: PASSWORD }],
    ['the password of the wrong case', { email: DEMO, password: PASSWORD.toUpperCase() }],
  ])('%s is refused with 401', async (_name, body) => {
    const response = await login(body);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: { base: ['Invalid email or password'] } });
  });

  test.each([
    ['no e-mail', { password: PASSWORD }, { email: ["Email can't be blank"] }],
    ['a blank e-mail', { email: '  ', password: PASSWORD }, { email: ["Email can't be blank"] }],
    ['no password', { email: DEMO }, { password: ["Password can't be blank"] }],
    ['neither', {}, { email: ["Email can't be blank"], password: ["Password can't be blank"] }],
  ])('%s answers 422 naming the field', async (_name, body, errors) => {
    const response = await login(body);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ errors });
  });

  // A wrong type or an overlong text answers 400, while a missing or blank field above answers
  // 422. Types are checked as sent: if 1234 were turned into a text, it would be refused as a
  // wrong password with 401 instead.
  test.each([
    ['a password that is no text', { email: DEMO, password: 1234 }, 'password'],
    ['an e-mail address that is a list', { email: [DEMO], password: PASSWORD }, 'email'],
    [
      'a device token that is a number',
      { email: DEMO, password: PASSWORD, device_token: 5 },
      'device_token',
    ],
    ['a 5,000-character e-mail address', { email: 'a'.repeat(5000), password: PASSWORD }, 'email'],
  ])('%s answers 400 naming the field', async (_name, body, field) => {
    const response = await login(body);
    expect(response.statusCode).toBe(400);
    expect(Object.keys(response.json().errors)).toContain(field);
    expect(response.body).not.toContain('authentication_token');
  });

  test('a body that is not JSON answers 400 with an errors body', async () => {
    // The content type is set by hand because inject does not add one for a text payload.
    // Unparsable JSON has no field to name, so the message stands under base.
    const response = await app.inject({
      method: 'POST',
      url: '/api/employees/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().errors.base).toEqual([expect.any(String)]);
  });
});

describe('Authorization', () => {
  let token: string;
  beforeAll(async () => {
    token = (await login({ email: DEMO, password: PASSWORD })).json().authentication_token;
  });

  test('the exact form is accepted', async () => {
    const response = await as(app, authorizationFor(token, 'X')).get('/api/employees');
    expect(response.statusCode).toBe(200);
    expect(response.json().email).toBe(DEMO);
  });

  const b64 = (text: string) => Buffer.from(text).toString('base64');
  // The headers are functions because this table is built while the tests are being declared,
  // before beforeAll has fetched the token. The unknown token is well formed and fails only at the
  // session lookup, whereas a missing or different letter fails earlier, on the form alone.
  test.each([
    ['no header', () => undefined],
    ['the bare token', () => token],
    ['another scheme', () => `Bearer ${b64(token)}:X`],
    ['a lower-case scheme', () => `basic ${b64(token)}:X`],
    ['no placeholder', () => `Basic ${b64(token)}`],
    ['another placeholder letter', () => `Basic ${b64(token)}:Y`],
    ['the placeholder inside the Base64', () => `Basic ${b64(`${token}:X`)}`],
    ['a space too many', () => `Basic  ${b64(token)}:X`],
    ['a trailing space', () => `Basic ${b64(token)}:X `],
    ['the token not encoded', () => `Basic ${token}:X`],
    ['an unknown token', () => `Basic ${b64('0'.repeat(48))}:X`],
  ])('%s answers 401 with an errors body', async (_name, header) => {
    const value = header();
    const response = await app.inject({
      url: '/api/employees',
      headers: value === undefined ? {} : { authorization: value },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: { base: [expect.any(String)] } });
  });

  describe('sent twice (Node would keep the first and drop the other)', () => {
    let port: number;
    beforeAll(async () => {
      // Port 0 lets the system choose a free port. A real connection is used so that Node's own
      // HTTP parser receives both header lines.
      await app.listen({ port: 0, host: '127.0.0.1' });
      port = (app.server.address() as AddressInfo).port;
    });

    /** The status line of the answer to a request written as it stands. */
    const statusOf = (request: string) =>
      new Promise<string>((resolve, reject) => {
        let reply = '';
        const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
        socket.on('data', (chunk) => {
          reply += chunk.toString('latin1');
          // A chunk may end anywhere, so text is collected until the first line break; the status
          // line is all that is needed, and the socket is then dropped.
          if (reply.includes('\r\n')) {
            resolve(reply.slice(0, reply.indexOf('\r\n')));
            socket.destroy();
          }
        });
        socket.on('error', reject);
      });

    const request = (...lines: string[]) =>
      `GET /api/employees HTTP/1.1\r\nHost: x\r\n${lines.join('\r\n')}\r\nConnection: close\r\n\r\n`;

    test.each([
      ['the same value twice', (own: string) => [own, own], 'Authorization'],
      [
        'another session’s after its own',
        (own: string, other: string) => [own, other],
        'authorization',
      ],
      ['a garbage value after its own', (own: string) => [own, 'Basic x'], 'Authorization'],
      ['the second in capitals', (own: string) => [own, own], 'AUTHORIZATION'],
    ])('%s answers 400', async (_name, values, secondName) => {
      const [first, second] = values(authorizationFor(token, 'X'), await logIn(app, SECOND));
      const both = request(`Authorization: ${first}`, `${secondName}: ${second}`);
      expect(await statusOf(both)).toBe('HTTP/1.1 400 Bad Request');
      // The first header alone answers 200, so the 400 comes from the repetition and not from a
      // bad first value.
      expect(await statusOf(request(`Authorization: ${first}`))).toBe('HTTP/1.1 200 OK');
    });
  });

  test('logout revokes the token it was sent with, and only that one', async () => {
    // Two sessions of the same employee are opened here, so the shared token stays usable and
    // revoking by employee instead of by token would be noticed.
    const kept = await logIn(app);
    const revoked = await logIn(app);
    expect((await as(app, revoked).post('/api/employees/logout')).statusCode).toBe(200);
    expect((await as(app, revoked).get('/api/employees')).statusCode).toBe(401);
    expect((await as(app, revoked).post('/api/employees/logout')).statusCode).toBe(401);
    expect((await as(app, kept).get('/api/employees')).statusCode).toBe(200);
  });

  test('tokenFromAuthorization reads back what authorizationFor writes', () => {
    // The token abc123 is written as Basic YWJjMTIz:Q, and reading that with Q gives abc123 back;
    // with X the ending does not match and the result is null.
    expect(tokenFromAuthorization(authorizationFor('abc123', 'Q'), 'Q')).toBe('abc123');
    expect(tokenFromAuthorization(authorizationFor('abc123', 'Q'), 'X')).toBeNull();
  });
});

describe('settings', () => {
  test('the demo password and the placeholder letter come from the options', async () => {
    const custom = testServer({ demoPassword: 'other-secret', authPlaceholder: 'Z' });
    try {
      const refused = await custom.inject({
        method: 'POST',
        url: '/api/employees/login',
        payload: { email: DEMO, password: PASSWORD },
      });
      expect(refused.statusCode).toBe(401);
      const authorization = await logIn(custom, DEMO, 'other-secret');
      expect(authorization).toMatch(/:Z$/);
      expect((await as(custom, authorization).get('/api/employees')).statusCode).toBe(200);
      // Only the letter differs from the value just accepted, so the 401 is due to it alone.
      const withX = authorization.replace(/:Z$/, ':X');
      expect((await as(custom, withX).get('/api/employees')).statusCode).toBe(401);
    } finally {
      await custom.close();
    }
  });
});
