import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { routerPath } from './routePath';
import { SEED } from './seed';
import { as, logIn, testServer } from './testing/testServer';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer();
});
afterAll(() => app.close());

test.each([
  ['/dev/reset', '/dev/reset'],
  ['/%64ev/reset', '/dev/reset'],
  ['/%64%65%76/%72%65%73%65%74?x=1', '/dev/reset'],
  ['/dev/reset#part', '/dev/reset'],
  ['http://elsewhere.example/dev/reset', '/dev/reset'],
  ['HTTPS://elsewhere.example:81/dev/reset?x', '/dev/reset'],
  ['http://elsewhere.example', '/'],
  ['/dev%2Freset', '/dev%2Freset'], // a slash stays encoded, as the router keeps it
  ['/dev/%25%36%34', '/dev/%2564'], // an encoded "%" stays encoded
  ['/dev/%E0%A4%A', '/dev/%E0%A4%A'], // undecodable: the router refuses it
])('routerPath(%j) is %j', (target, path) => {
  expect(routerPath(target)).toBe(path);
});

/** Every /dev control but the event stream (which stays open), as method and path. */
const CONTROLS: ['GET' | 'POST' | 'DELETE', string][] = [
  ['GET', '/dev'],
  ['POST', '/dev/push'],
  ['POST', '/dev/reset'],
  ['POST', `/dev/bulks/${SEED.bulks.singleDay}/take`],
  ['GET', '/dev/faults'],
  ['POST', '/dev/faults'],
  ['DELETE', '/dev/faults'],
  ['GET', '/dev/coordinates'],
  ['GET', '/dev/logins'],
];

/** Spellings of a path that the router takes for the path itself. */
const encodedVariants = (path: string): string[] => {
  const hex = (char: string) => `%${char.charCodeAt(0).toString(16)}`;
  const lastLetter = path.search(/[a-z](?=[^a-z]*$)/);
  return [
    `/%64${path.slice(2)}`,
    path.replace(/[a-z]/g, hex),
    path.replace(/[a-z]/g, (char) => hex(char).toUpperCase()),
    `${path.slice(0, lastLetter)}${hex(path[lastLetter])}${path.slice(lastLetter + 1)}`,
    `${path.replace('/dev', '/%64ev')}?x=1`,
  ].filter((variant, index, all) => all.indexOf(variant) === index && variant !== path);
};

const CASES = CONTROLS.flatMap(([method, path]) =>
  encodedVariants(path)
    .filter((variant) => routerPath(variant) === path)
    .map((variant) => [method, variant] as const),
);

describe('every guard sees the path the router uses', () => {
  test('each control has its encoded spellings', () => {
    expect(CASES.length).toBeGreaterThanOrEqual(CONTROLS.length * 4);
  });

  test.each(CASES)('%s %s answers 403 to another machine', async (method, url) => {
    const response = await app.inject({
      method,
      url,
      remoteAddress: '192.168.1.20',
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    expect(response.statusCode).toBe(403);
  });

  test.each(CASES.filter(([method]) => method === 'POST'))(
    '%s %s without a JSON type answers 415 and does nothing',
    async (method, url) => {
      const session = as(app, await logIn(app));
      const response = await app.inject({ method, url });
      expect(response.statusCode).toBe(415);
      expect((await session.get('/api/employees')).statusCode).toBe(200);
      expect(app.backend.store().assignmentsOfBulk(SEED.bulks.singleDay)[0].status).toBe('pending');
    },
  );
});

/** Sends one raw request on a new connection and answers the status line of the reply. */
function rawRequest(port: number, head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    socket.on('end', () => resolve(reply.split('\r\n')[0]));
    socket.on('error', reject);
    socket.write(`${head}\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  });
}

describe('over a real connection (the request target exactly as a client sent it)', () => {
  let server: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    server = testServer();
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as AddressInfo).port;
  });
  afterAll(() => server.close());

  test.each([
    ['POST /%64ev/reset HTTP/1.1'],
    ['POST /dev/%72eset HTTP/1.1'],
    ['POST http://127.0.0.1/dev/reset HTTP/1.1'],
    ['POST http://elsewhere.example/%64ev/reset HTTP/1.1'],
  ])('"%s" with no body is refused and ends no session', async (head) => {
    const session = as(server, await logIn(server));
    expect(await rawRequest(port, head)).toBe('HTTP/1.1 415 Unsupported Media Type');
    expect((await session.get('/api/employees')).statusCode).toBe(200);
  });
});
