import { afterAll, beforeAll, expect, test } from '@jest/globals';
import type { FastifyInstance } from 'fastify';

import { SEED } from './seed';
import { as, logIn, SECOND, testServer } from './testing/testServer';

let app: FastifyInstance;
let demo: ReturnType<typeof as>;
beforeAll(async () => {
  app = testServer();
  demo = as(app, await logIn(app));
});
afterAll(() => app.close());

test('the list is newest first, without bodies, with read_at null or a date-time text', async () => {
  const response = await demo.get('/api/messages');
  expect(response.statusCode).toBe(200);
  const list = response.json() as Record<string, unknown>[];
  expect(list.map((m) => m.id)).toEqual([1, 2, 4, 3]);
  for (const message of list) {
    expect(Object.keys(message).sort()).toEqual(['created_at', 'id', 'read_at', 'title']);
    expect(message.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-05:00$/);
  }
  expect(list.map((m) => m.read_at === null)).toEqual([true, true, false, false]);
});

test('fetching one message gives its body and marks it read, once', async () => {
  const first = await demo.get(`/api/messages/${SEED.messages.newWithLink}`);
  expect(first.statusCode).toBe(200);
  expect(first.json()).toMatchObject({
    id: 1,
    title: 'Safety training on Friday',
    body: expect.stringContaining('www.example.com/training'),
    read_at: '2026-12-23T10:00:00-05:00',
  });
  const list = (await demo.get('/api/messages')).json() as { id: number; read_at: string }[];
  expect(list.find((m) => m.id === 1)!.read_at).toBe('2026-12-23T10:00:00-05:00');
  // Already read: the first reading time stays
  const again = await demo.get('/api/messages/4');
  expect(again.json().read_at).toBe('2026-12-19T10:00:00-05:00');
});

test.each([
  ['another employee’s message', `/api/messages/${SEED.messages.secondEmployee}`],
  ['an unknown id', '/api/messages/12345'],
  ['an id that is no number', '/api/messages/1.5'],
])('%s answers 404', async (_name, url) => {
  const response = await demo.get(url);
  expect(response.statusCode).toBe(404);
  expect(response.json().errors).toBeDefined();
});

test('each employee sees only the own messages', async () => {
  const second = as(app, await logIn(app, SECOND));
  expect(((await second.get('/api/messages')).json() as { id: number }[]).map((m) => m.id)).toEqual(
    [SEED.messages.secondEmployee],
  );
});
