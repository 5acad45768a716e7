/*
 * Runs the /dev controls against a test server and watches their effect through the ordinary /api
 * routes, the event stream and the database. Most tests share one app and one logged-in employee
 * and call it in memory through inject. Tests that need a real socket, their own random source or
 * their own stream limits start a separate server and close it in a finally block. The shared app
 * keeps its data from test to test, so the order of the tests can matter.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from '@jest/globals';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { pushDataFromArgs } from './push';
import { SEED } from './seed';
import { as, logIn, testServer } from './testing/testServer';

let app: FastifyInstance;
/**
 * Both this caller and the authorization below stop working once the sessions end, so a test that
 * resets the backend has to renew them together.
 */
let demo: ReturnType<typeof as>;
let authorization: string;
beforeAll(async () => {
  app = testServer();
  authorization = await logIn(app);
  demo = as(app, authorization);
});
afterAll(() => app.close());
// A fault set without a count would otherwise go on failing the requests of the next test.
afterEach(() => app.backend.faults.clear());

const setFaults = (payload: object) => app.inject({ method: 'POST', url: '/dev/faults', payload });

describe('reset', () => {
  test('restores the seed and ends the sessions', async () => {
    // Leaves a claim and an opened message behind, so the checks after the reset have something
    // that must have been undone.
    await demo.put(`/api/bulks/${SEED.bulks.multiDay}/claim`);
    await demo.get('/api/messages/1');
    const reset = await app.inject({ method: 'POST', url: '/dev/reset', payload: {} });
    expect(reset.statusCode).toBe(200);

    // The caller still sends the value from before the reset, and 401 shows that its session is
    // gone.
    expect((await demo.get('/api/employees')).statusCode).toBe(401);
    // Renews both shared variables, since later tests use the caller and the coordinates test
    // reads the authorization itself.
    demo = as(app, (authorization = await logIn(app)));
    const open = await demo.get(
      '/api/assignments/unclaimed?start_date=2026-12-24&end_date=2026-12-26',
    );
    // The order counts here: 1021 stands between 1002 and 1003, so the list is not sorted by id.
    expect(open.json().assignments.map((a: { id: number }) => a.id)).toEqual([
      1001, 1002, 1021, 1003,
    ]);
    const messages = (await demo.get('/api/messages')).json() as { id: number; read_at: null }[];
    expect(messages.find((m) => m.id === 1)!.read_at).toBeNull();
  });
});

describe('faults', () => {
  test('a status for a count of answers, then normal answers again', async () => {
    expect((await setFaults({ status: 503, count: 2 })).statusCode).toBe(200);
    const statuses = [];
    // One request more than the count: the first two use it up and the third gets the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await demo.get('/api/employees')).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
    const state = (await app.inject('/dev/faults')).json();
    expect(state.faults).toBeNull();
    // Taken as a baseline because the counter carries on when new faults are set. The test then
    // expects one step up, not a fixed number.
    const applied = state.applied;
    await setFaults({ status: 500, count: 1 });
    await demo.get('/api/employees');
    expect((await app.inject('/dev/faults')).json()).toEqual({
      faults: null,
      applied: applied + 1,
    });
  });

  test('apply to /api only and to the chosen path and method', async () => {
    // The method is given in lower case and the path is only the start of the claim's URL; the PUT
    // below must match both.
    await setFaults({ status: 500, path: '/api/bulks', method: 'put' });
    expect((await app.inject('/dev/faults')).statusCode).toBe(200);
    expect((await demo.get('/api/employees')).statusCode).toBe(200);
    const failed = await demo.put(`/api/bulks/${SEED.bulks.singleDay}/claim`);
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toEqual({ errors: { base: [expect.any(String)] } });
    // The fault answered in place of the claim: the bulk is still open
    expect(app.backend.store().assignmentsOfBulk(SEED.bulks.singleDay)[0].status).toBe('pending');
  });

  test('a malformed body with the real status line', async () => {
    await setFaults({ malformed: true, count: 1 });
    const response = await demo.get('/api/messages');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/application\/json/);
    // Status and content type look normal, so a client notices this fault only when it parses the
    // body.
    expect(() => JSON.parse(response.body)).toThrow();
  });

  test('a delay before the real answer', async () => {
    await setFaults({ delay_ms: 150, count: 1 });
    const started = Date.now();
    const response = await demo.get('/api/employees');
    // Asks for 140 and not the full 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.json().email).toBe('demo@example.com');
  });

  test('a rate picks answers at random', async () => {
    // A draw below the rate injects the fault: against 0.5, 0.1 and 0.2 give 502 while 0.9 and 0.7
    // give 200. The list holds one draw for each of the four requests, so a draw spent elsewhere
    // would shift the pattern.
    const draws = [0.1, 0.9, 0.2, 0.7];
    const chancy = testServer({ random: () => draws.shift()! });
    try {
      // Logs in before the fault is set, as the login could otherwise be the request that fails.
      const caller = as(chancy, await logIn(chancy));
      await chancy.inject({
        method: 'POST',
        url: '/dev/faults',
        payload: { status: 502, rate: 0.5 },
      });
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await caller.get('/api/employees')).statusCode);
      expect(statuses).toEqual([502, 200, 502, 200]);
    } finally {
      await chancy.close();
    }
  });

  test('a rate with a seed picks the same answers each time it is set', async () => {
    const run = async () => {
      // Setting the same seed again has to restart the sequence; if it carried on, the second run
      // would give answers 13 to 24.
      await setFaults({ status: 502, rate: 0.5, seed: 7 });
      const statuses = [];
      for (let i = 0; i < 12; i++) statuses.push((await demo.get('/api/employees')).statusCode);
      return statuses;
    };
    const first = await run();
    // Without both outcomes in the first run, a rate that failed everything or nothing would pass
    // the comparison below.
    expect(new Set(first)).toEqual(new Set([200, 502]));
    expect(await run()).toEqual(first);
  });

  test('a dropped connection gives no answer at all', async () => {
    const server = testServer();
    try {
      // A dropped connection shows only on a real socket. Port 0 lets the system pick a free one,
      // which is read back from the server's address.
      await server.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.server.address() as AddressInfo;
      const answer = await server.inject({
        method: 'POST',
        url: '/dev/faults',
        payload: { drop: true, count: 1 },
      });
      // The answer warns that a browser's silent repeat can hide a single drop.
      expect(answer.json().note).toMatch(/repeats a request.*use count 2/);
      const get = () =>
        new Promise<number>((resolve, reject) => {
          http
            .get({ port, host: '127.0.0.1', path: '/api/employees' }, (res) => {
              // Drains the body nobody reads, so the response can end and release its socket.
              res.resume();
              resolve(res.statusCode!);
            })
            .on('error', reject);
        });
      // The first request uses up the count of 1. Node words a connection closed before any answer
      // in either of these two ways.
      await expect(get()).rejects.toThrow(/socket hang up|ECONNRESET/);
      // 401 is the real answer here, as this request carries no Authorization header.
      expect(await get()).toBe(401);
    } finally {
      await server.close();
    }
  });

  test.each([
    [{}, 'base'],
    [{ status: 99 }, 'status'],
    [{ status: 500, count: 0 }, 'count'],
    [{ status: 500, rate: 2 }, 'rate'],
    [{ status: 500, rate: 0.5, seed: 1.5 }, 'seed', 400], // a whole number
    [{ status: 500, path: '/dev' }, 'path'],
    [{ drop: 'yes' }, 'drop', 400], // not even of the right type
    [{ status: 500, every: 2 }, 'every', 400], // no such setting
  ])('%j is refused naming %s', async (payload, field, status = 422) => {
    // Rows without a status expect 422, which the handler sends when parseFaults refuses the
    // values. Rows with 400 are stopped by the route's body schema before the handler runs.
    const response = await setFaults(payload);
    expect(response.statusCode).toBe(status);
    expect(Object.keys(response.json().errors)).toEqual([field]);
  });

  test('DELETE clears them', async () => {
    // With no count to run out, only the DELETE can explain the 200 that follows.
    await setFaults({ status: 503 });
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
    expect((await demo.get('/api/employees')).statusCode).toBe(200);
  });
});

describe('push', () => {
  /** Opens the event stream and collects its events. */
  function openStream(port: number, localAddress = '127.0.0.1') {
    const events: { event: string; data: unknown }[] = [];
    // Holds text until a blank line completes an event, since a chunk may end in the middle of one
    // or carry several.
    let buffer = '';
    // Does nothing until waitFor puts its own check here. There is room for one waiter: a second
    // waitFor before the first resolves would replace it, and the first would never finish.
    let notify = () => {};
    const request = http.get({
      port,
      host: '127.0.0.1',
      localAddress,
      path: '/dev/push/events',
      headers: { origin: 'http://localhost:8081' },
    });
    // Kept apart from the events so that a test can read the status of a refused stream, which
    // sends none.
    const response = new Promise<http.IncomingMessage>((resolve) =>
      request.on('response', resolve),
    );
    void response.then((res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end;
        // Takes every complete block out of the buffer; an unfinished tail stays for the next
        // chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const name = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // A block lacking a name or data is not counted as an event.
          if (name && data) events.push({ event: name, data: JSON.parse(data) });
          notify();
        }
      });
    });
    const waitFor = (count: number) =>
      new Promise<void>((resolve) => {
        notify = () => events.length >= count && resolve();
        // Checks at once, because the events may have arrived before anyone waited.
        notify();
      });
    return { events, response, waitFor, close: () => request.destroy() };
  }

  test('each stream gets its own device id and every notification sent, until the server closes', async () => {
    const server = testServer();
    try {
      await server.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.server.address() as AddressInfo;
      const one = openStream(port);
      const two = openStream(port);
      // Waits for the first event on both streams before pushing. A stream not yet open would miss
      // the notification, and the delivered count would fall short of 2.
      await Promise.all([one.waitFor(1), two.waitFor(1)]);
      const res = await one.response;
      expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
      expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      expect(one.events[0]).toEqual({ event: 'ids', data: { userId: expect.any(String) } });
      expect(two.events[0].data).not.toEqual(one.events[0].data);

      const sent = await server.inject({
        method: 'POST',
        url: '/dev/push',
        payload: { action: 'need_replacement', payload: { assignment_id: 1021 } },
      });
      expect(sent.json()).toEqual({ delivered: 2 });
      await Promise.all([one.waitFor(2), two.waitFor(2)]);
      // The body posted to /dev/push comes out nested under payload.additionalData, action and
      // payload together.
      expect(one.events[1]).toEqual({
        event: 'notification',
        data: {
          payload: {
            additionalData: { action: 'need_replacement', payload: { assignment_id: 1021 } },
          },
        },
      });
      // Closing the server ends the open streams instead of waiting for them
    } finally {
      await server.close();
    }
  });

  test('streams are capped per client address and in all; a closed one frees its place', async () => {
    // With 2 per client and 3 in all, the first client fills its share with a1 and a2, so a3 is
    // refused. The second client's b1 makes 3, so b2 is refused by the total although that client
    // holds only one. Closing a1 leaves 2, and b3 fits.
    const server = testServer({ streamLimits: { perClient: 2, total: 3 } });
    try {
      await server.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.server.address() as AddressInfo;
      const status = async (stream: ReturnType<typeof openStream>) =>
        (await stream.response).statusCode;
      const [a1, a2] = [openStream(port), openStream(port)];
      await Promise.all([a1.waitFor(1), a2.waitFor(1)]);
      const a3 = openStream(port);
      expect(await status(a3)).toBe(503);
      // Connecting from a second loopback address makes this stream count as another client on the
      // same machine.
      const b1 = openStream(port, '127.0.0.2');
      expect(await status(b1)).toBe(200);
      await b1.waitFor(1);
      const b2 = openStream(port, '127.0.0.2');
      expect(await status(b2)).toBe(503);
      a1.close();
      // The server learns of the closed connection a little later, so this polls the hub's size;
      // opening b3 straight away could still meet the full total.
      await new Promise<void>((resolve) => {
        const check = () => (server.backend.push.size === 2 ? resolve() : setTimeout(check, 10));
        check();
      });
      const b3 = openStream(port, '127.0.0.2');
      expect(await status(b3)).toBe(200);
      await b3.waitFor(1);
      expect(server.backend.push.size).toBe(3);
    } finally {
      await server.close();
    }
  });

  test.each([
    [{}, 'action'],
    [{ action: '' }, 'action'],
    [{ action: 'employee_offer', payload: [1] }, 'payload', 400],
    [{ action: 7 }, 'action', 400],
  ])('%j is refused', async (payload, field, status = 422) => {
    // As with the faults, 422 comes from the handler's own checks and 400 from the body schema,
    // which leaves a missing or empty action to the handler.
    const response = await app.inject({ method: 'POST', url: '/dev/push', payload });
    expect(response.statusCode).toBe(status);
    expect(Object.keys(response.json().errors)).toEqual([field]);
  });

  test.each([
    [['employee_offer'], { action: 'employee_offer', payload: {} }],
    [
      ['employee_personal_offer', '1041'],
      { action: 'employee_personal_offer', payload: { assignment_id: 1041 } },
    ],
    [
      ['need_replacement', '1021'],
      { action: 'need_replacement', payload: { assignment_id: 1021 } },
    ],
    [['new_message_received', '2'], { action: 'new_message_received', payload: { message_id: 2 } }],
    [
      ['new_message_received', 'abc'],
      { action: 'new_message_received', payload: { message_id: 'abc' } },
    ],
  ])('npm run push -- %j sends %j', (args, data) => {
    // The notification type decides the name of the id's key. A numeric id becomes a number, other
    // text such as abc stays as typed, and no id gives an empty payload.
    expect(pushDataFromArgs(args[0], args[1])).toEqual(data);
  });
});

describe('coordinates', () => {
  test('are stored with the employee who sent them, never the Authorization value', async () => {
    const positions = {
      latitude: 4.65,
      longitude: -74.05,
      recorded_at: '2026-12-23T10:00:00-05:00',
    };
    const response = await demo.post('/api/coordinates', positions);
    expect(response.statusCode).toBe(201);
    const answer = await app.inject('/dev/coordinates');
    const stored = answer.json().coordinates;
    // Looks at the last entry only, as the shared app may hold earlier ones.
    expect(stored.at(-1)).toMatchObject({ employee_id: 1, body: positions });
    expect(stored.at(-1)).not.toHaveProperty('authorization');
    // Cuts off the scheme and the last two characters, then decodes the rest, so the search covers
    // the decoded token as well as the header's own text.
    const token = Buffer.from(authorization.slice('Basic '.length, -2), 'base64').toString();
    // Reads the table directly, because a column the route leaves out would not show in its
    // answer.
    const kept = JSON.stringify(app.backend.db.prepare('SELECT * FROM coordinates').all());
    for (const secret of [authorization, token]) {
      expect(answer.body).not.toContain(secret);
      expect(kept).not.toContain(secret);
    }
  });

  test('need a session and a position', async () => {
    // The position is incomplete too, yet the answer is 401: the session is checked first.
    const anonymous = await app.inject({
      method: 'POST',
      url: '/api/coordinates',
      payload: { latitude: 1 },
    });
    expect(anonymous.statusCode).toBe(401);
    const empty = await demo.post('/api/coordinates');
    expect(empty.statusCode).toBe(400);
    expect(empty.json().errors).toHaveProperty('latitude');
  });
});
