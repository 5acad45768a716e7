/*
 * Checks over raw sockets that the server hangs up on connections that stall or sit idle. One app
 * with shortened limits listens on loopback for the whole run, and closedAfter() sends it a fixed
 * text, then waits for the server to close. A usual HTTP client would not do here, since some
 * tests must send half a request. The first test differs: it compares the real limits with the
 * properties of a second server that never listens.
 */
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { CONNECTION_TIMEOUTS } from './app';
import { testServer } from './testing/testServer';

// Short limits, so the test waits a little; the real ones are only longer.
const LIMITS = { headersMs: 300, requestMs: 600, keepAliveMs: 300, checkEveryMs: 50 };
/** Far beyond every limit above: a connection still open then is being held. */
const HELD_MS = 5000;

let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  app = testServer({ timeouts: LIMITS });
  // Port 0 lets the system pick a free port, so the number can be read only once listen() has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

/** Opens a connection, writes `sent`, and answers what came back once the server closed it. */
function closedAfter(sent: string): Promise<{ reply: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1', () => socket.write(sent));
    let reply = '';
    // The client never ends the connection in normal use, so without this timer a held socket
    // would leave the promise pending. The 'close' event that follows destroy() calls resolve()
    // too late to matter, because a promise settles once.
    const held = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the connection was still open after ${HELD_MS} ms`));
    }, HELD_MS);
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    socket.on('close', () => {
      clearTimeout(held);
      resolve({ reply, ms: Date.now() - started });
    });
    // Without a listener an 'error' event would be thrown. A reset is still followed by 'close',
    // which resolves with whatever had arrived.
    socket.on('error', () => undefined);
  });
}

test('the real limits suit a local tool: seconds, not minutes', async () => {
  expect(CONNECTION_TIMEOUTS.headersMs).toBeLessThanOrEqual(10_000);
  expect(CONNECTION_TIMEOUTS.requestMs).toBeLessThanOrEqual(30_000);
  expect(CONNECTION_TIMEOUTS.keepAliveMs).toBeLessThanOrEqual(5_000);
  const real = testServer();
  try {
    const { headersTimeout, requestTimeout, keepAliveTimeout } = real.server;
    expect([headersTimeout, requestTimeout, keepAliveTimeout]).toEqual([
      CONNECTION_TIMEOUTS.headersMs,
      CONNECTION_TIMEOUTS.requestMs,
      CONNECTION_TIMEOUTS.keepAliveMs,
    ]);
  } finally {
    await real.close();
  }
});

test('fifty clients trickling their headers are all cut off', async () => {
  // The last header has no line end and no blank line follows, so the header block stays
  // unfinished.
  const partial = 'GET /api/employees HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ';
  const closed = await Promise.all(Array.from({ length: 50 }, () => closedAfter(partial)));
  for (const { reply } of closed) expect(reply).toMatch(/^HTTP\/1\.1 408 /);
});

test('a body that never arrives in full is cut off', async () => {
  // The headers are complete, but only 12 of the 100 announced bytes follow, so the server is left
  // waiting for the body.
  const { reply } = await closedAfter(
    'POST /api/coordinates HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100\r\n\r\n{"latitude":',
  );
  expect(reply).toMatch(/^HTTP\/1\.1 408 /);
});

test('an idle connection after an answer is closed, having been told so', async () => {
  // HTTP/1.1 keeps a connection open by default, so the close seen here comes from the server's
  // idle limit.
  const { reply } = await closedAfter('GET /dev HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
  expect(reply).toMatch(/^HTTP\/1\.1 200 /);
  expect(reply).toMatch(/\r\nKeep-Alive: timeout=\d+\r\n/i);
});

test('a connection that asks nothing is not kept', async () => {
  const { reply } = await closedAfter('');
  expect(reply).toMatch(/^HTTP\/1\.1 408 /);
});
