/*
 * Checks staleReason against a small repository laid out in a temporary folder. Each test gets a
 * fresh copy whose files carry set modification times, so the ages passed to write decide whether
 * build or sources are newer, not the speed of the run. A test then touches, adds or removes one
 * thing and looks for null or some text.
 */
import { afterEach, beforeEach, expect, test } from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { STAMP_FILE, staleReason } from './build';

let root: string;
let dist: string;
const SETTINGS = { EXPO_PUBLIC_API_ENV: 'DEV' };

/**
 * A larger ageSeconds means an older file: with the built page at 50, a source at 100 predates the
 * build and one at 10 follows it.
 */
const write = (file: string, ageSeconds: number) => {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, 'x');
  const time = new Date(Date.now() - ageSeconds * 1000);
  fs.utimesSync(full, time, time);
};

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'repo-'));
  dist = path.join(root, 'dist');
  write('app/screens/Home.tsx', 100);
  write('index.ts', 100);
  write('app.json', 100);
  write('dist/index.html', 50);
  fs.writeFileSync(path.join(dist, STAMP_FILE), JSON.stringify(SETTINGS));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

test('a build newer than every source with the same settings is current', () => {
  expect(staleReason(root, dist, SETTINGS)).toBeNull();
});

test.each([
  ['a screen changed', () => write('app/screens/Home.tsx', 10)],
  ['app.json changed', () => write('app.json', 10)],
  ['index.ts changed', () => write('index.ts', 10)],
  ['a new file under app/', () => write('app/ui/New.ts', 10)],
  ['no build yet', () => fs.rmSync(dist, { recursive: true })],
  ['no record of the settings', () => fs.rmSync(path.join(dist, STAMP_FILE))],
])('%s makes it stale', (_name, change) => {
  change();
  expect(staleReason(root, dist, SETTINGS)).toEqual(expect.any(String));
});

test('other build settings make it stale', () => {
  expect(staleReason(root, dist, { EXPO_PUBLIC_API_ENV: 'PROD' })).toEqual(expect.any(String));
});

test('tests and files outside the sources do not', () => {
  // At 1 second old, these files are newer than the page at 50, so the result stays null only if
  // their paths are skipped.
  write('app/screens/Home.test.tsx', 1);
  write('app/__tests__/x.ts', 1);
  write('server/src/app.ts', 1);
  write('e2e/login.test.ts', 1);
  expect(staleReason(root, dist, SETTINGS)).toBeNull();
});
