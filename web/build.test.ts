import { afterEach, beforeEach, expect, test } from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { publicSettings, sourceHash, STAMP_FILE, staleReason } from './build';

let root: string;
let dist: string;
const SETTINGS = { EXPO_PUBLIC_API_ENV: 'DEV', EXPO_PUBLIC_API_HOST_DEV: 'http://localhost:3000' };

const write = (file: string, content = 'x') => {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, content);
};
/** Records a build of the sources as they are now, as a finished build does. */
const recordBuild = (settings: Record<string, string> = SETTINGS) => {
  write('dist/index.html', '<html></html>');
  write(
    `dist/${STAMP_FILE}`,
    JSON.stringify({ settings: publicSettings(settings), sources: sourceHash(root) }),
  );
};
const stale = () => staleReason(root, dist, SETTINGS);

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'repo-'));
  dist = path.join(root, 'dist');
  write('app/screens/Home.tsx', 'export const Home = 1;');
  write('index.ts', 'import "./app";');
  write('app.json', '{}');
  write('package-lock.json', '{"lockfileVersion":3}');
  recordBuild();
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

test('a build of the same sources with the same settings is current', () => {
  expect(stale()).toBeNull();
});

test.each([
  ['a screen changed', () => write('app/screens/Home.tsx', 'export const Home = 2;')],
  ['app.json changed', () => write('app.json', '{"expo":{}}')],
  ['the lock file changed', () => write('package-lock.json', '{"lockfileVersion":2}')],
  ['a new file under app/', () => write('app/ui/New.ts')],
  ['a file under app/ removed', () => fs.rmSync(path.join(root, 'app/screens/Home.tsx'))],
  [
    'a file moved, content kept',
    () => fs.renameSync(path.join(root, 'app/screens/Home.tsx'), path.join(root, 'app/Home.tsx')),
  ],
  ['a new .env file', () => write('.env', 'EXPO_PUBLIC_API_ENV=PROD')],
])('%s: the sources changed', (_name, change) => {
  change();
  expect(stale()).toBe('sources changed since the last build');
});

test.each([
  ['every file rewritten with the same content, with new times', () => {}],
  [
    'a test, a test helper, the backend and the browser tests',
    () => {
      write('app/screens/Home.test.tsx');
      write('app/__tests__/x.ts');
      write('app/testing/helper.ts');
      write('server/src/app.ts');
      write('e2e/login.test.ts');
    },
  ],
])('%s: still current', (_name, change) => {
  const later = new Date(Date.now() + 60_000);
  for (const file of ['app/screens/Home.tsx', 'index.ts', 'app.json', 'package-lock.json']) {
    const full = path.join(root, file);
    fs.writeFileSync(full, fs.readFileSync(full));
    fs.utimesSync(full, later, later);
  }
  change();
  expect(stale()).toBeNull();
});

test('other build settings make it stale', () => {
  expect(staleReason(root, dist, { ...SETTINGS, EXPO_PUBLIC_API_ENV: 'PROD' })).toBe(
    'build settings changed',
  );
});

test('a public value in the environment counts as a build setting', () => {
  const env = { EXPO_PUBLIC_ONE_SIGNAL_APP_ID: 'abc', PATH: '/bin' };
  expect(publicSettings(SETTINGS, env)).toEqual({
    ...SETTINGS,
    EXPO_PUBLIC_ONE_SIGNAL_APP_ID: 'abc',
  });
  // The values given win over the environment's.
  expect(publicSettings(SETTINGS, { EXPO_PUBLIC_API_ENV: 'PROD' })).toEqual(SETTINGS);
});

test.each([
  ['no build yet', () => fs.rmSync(dist, { recursive: true }), 'no built web app in dist'],
  [
    'no record of the build',
    () => fs.rmSync(path.join(dist, STAMP_FILE)),
    'no record of what the last build was made from',
  ],
  [
    'a record from before source hashes',
    () => write(`dist/${STAMP_FILE}`, JSON.stringify(SETTINGS)),
    'no record of what the last build was made from',
  ],
  [
    'an unreadable record',
    () => write(`dist/${STAMP_FILE}`, '{'),
    'no record of what the last build was made from',
  ],
])('%s', (_name, change, reason) => {
  change();
  expect(stale()).toBe(reason);
});

test('a build folder outside the repository is named in full', () => {
  const elsewhere = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
  try {
    expect(staleReason(root, elsewhere, SETTINGS)).toBe(`no built web app in ${elsewhere}`);
  } finally {
    fs.rmSync(elsewhere, { recursive: true, force: true });
  }
});
