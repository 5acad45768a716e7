import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import type { FastifyInstance } from 'fastify';

import { MAX_POSITIONS } from './schemas';
import { SEED } from './seed';
import { as, logIn, testServer } from './testing/testServer';

let app: FastifyInstance;
let demo: ReturnType<typeof as>;
beforeAll(async () => {
  app = testServer();
  demo = as(app, await logIn(app));
});
afterAll(() => app.close());

const stored = async () => (await app.inject('/dev/coordinates')).json().coordinates.length;
const at = { latitude: 4.65, longitude: -74.05 };

describe('positions', () => {
  test.each<[string, unknown]>([
    ['a text for a latitude', { latitude: 'x; DROP', longitude: 1e308 }],
    ['a number text', { latitude: '4.65', longitude: -74.05 }],
    ['a huge longitude', { latitude: 1, longitude: 1e308 }],
    ['a latitude of -999', { latitude: -999, longitude: 0 }],
    ['a latitude past the pole', { latitude: 90.0001, longitude: 0 }],
    ['a longitude past the date line', { latitude: 0, longitude: 180.5 }],
    ['null for a latitude', { latitude: null, longitude: 0 }],
    ['no longitude', { latitude: 1 }],
    ['a negative accuracy', { ...at, accuracy: -1 }],
    ['a nested extra', { ...at, extra: { deep: 1 } }],
    ['a long extra text', { ...at, note: 'x'.repeat(65) }],
    ['null', null],
    ['a number', 42],
    ['an empty list', []],
    ['a list with one bad position', [at, { latitude: 'x', longitude: 0 }]],
    [`${MAX_POSITIONS + 1} positions`, Array.from({ length: MAX_POSITIONS + 1 }, () => at)],
    ['10,000 positions', Array.from({ length: 10_000 }, () => at)],
    ['a list of lists', [[at]]],
  ])('%s answers 400 and stores nothing', async (_name, body) => {
    const before = await stored();
    const response = await app.inject({
      method: 'POST',
      url: '/api/coordinates',
      headers: {
        authorization: await logIn(app),
        'content-type': 'application/json',
      },
      payload: JSON.stringify(body),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual(expect.any(Object));
    expect(await stored()).toBe(before);
  });

  test.each<[string, unknown]>([
    [
      'one position as the web app sends it',
      { ...at, accuracy: 12, recorded_at: '2026-12-23T15:00:00.000Z' },
    ],
    [
      'the corners of the map',
      [
        { latitude: -90, longitude: -180 },
        { latitude: 90, longitude: 180 },
      ],
    ],
    ['scalar extras', { ...at, speed: 1.5, heading: null, moving: true, provider: 'gps' }],
    [
      'one position as the phone sends it, accuracy unknown',
      { ...at, accuracy: null, recorded_at: '2026-12-23T15:00:00.000Z' },
    ],
    [`${MAX_POSITIONS} positions`, Array.from({ length: MAX_POSITIONS }, () => at)],
  ])('%s is stored', async (_name, body) => {
    const before = await stored();
    expect((await demo.post('/api/coordinates', body)).statusCode).toBe(201);
    expect(await stored()).toBe(before + 1);
  });
});

describe('bodies of routes that take none', () => {
  test.each<['PUT' | 'POST', string]>([
    ['PUT', `/api/assignments/${SEED.assignments.todayOpen}/viewed`],
    ['POST', '/api/employees/logout'],
    ['POST', `/dev/bulks/${SEED.bulks.singleDay}/take`],
    ['POST', '/dev/reset'],
  ])('%s %s refuses a body with fields (400), changing nothing', async (method, url) => {
    const authorization = await logIn(app);
    const response = await app.inject({
      method,
      url,
      headers: { authorization },
      payload: { anything: 1 },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toHaveProperty('anything');
    expect((await as(app, authorization).get('/api/employees')).statusCode).toBe(200);
    expect(app.backend.store().assignmentsOfBulk(SEED.bulks.singleDay)[0].status).toBe('pending');
  });
});
