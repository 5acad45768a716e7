import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { testServer } from './testing/testServer';

let distDir: string;
let app: FastifyInstance;
beforeAll(() => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(distDir, '_expo'));
  fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log("app")');
  app = testServer({ distDir });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

describe('the built web app', () => {
  test.each([
    ['/', 'text/html', '<div id="root">'],
    ['/_expo/app.js', 'javascript', 'console.log'],
    ['/schedules/101', 'text/html', '<div id="root">'],
    ['/notifications?id=3', 'text/html', '<div id="root">'],
  ])('GET %s', async (url, type, content) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(content);
  });

  test.each(['/api/nothing', '/api', '/dev/nothing'])(
    '%s is no page but a JSON 404',
    async (url) => {
      const response = await app.inject(url);
      expect(response.statusCode).toBe(404);
      expect(response.json().errors.base).toEqual([expect.any(String)]);
    },
  );

  test('without a build the API still answers and pages say the app is not built', async () => {
    const bare = testServer({ distDir: path.join(distDir, 'missing') });
    try {
      const page = await bare.inject('/');
      expect(page.statusCode).toBe(404);
      expect(page.body).toContain('not built');
      expect((await bare.inject('/api/employees')).statusCode).toBe(401);
    } finally {
      await bare.close();
    }
  });
});

test('the password page is a small HTML page', async () => {
  const response = await app.inject('/users/password/new');
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toContain('text/html');
  expect(response.body).toMatch(/password/i);
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/employees/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:19006'])(
    'the dev server at %s may send the Authorization header and JSON',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'authorization',
      );
      expect(response.headers['access-control-allow-methods']).toContain('PUT');
      const answer = await app.inject({ url: '/api/employees', headers: { origin } });
      expect(answer.statusCode).toBe(401);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // The app may read the answer's Date, the backend's clock.
      expect(answer.headers['access-control-expose-headers']).toBe('Date');
    },
  );

  test('other origins get no permission', async () => {
    const response = await preflight('http://evil.example.com');
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});
