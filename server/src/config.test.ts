/*
 * Pins which build variables webBuildSettings gives for a port, a placeholder and an environment,
 * and that publicSettings resolves them to the same values as a plain DEV build.
 */
import { expect, test } from '@jest/globals';

import { publicSettings } from '../../web/build';
import { webBuildSettings } from './config';

test.each([
  ['the default port', { port: 3000, authPlaceholder: 'X' }, {}, { EXPO_PUBLIC_API_ENV: 'DEV' }],
  [
    'another port',
    { port: 3001, authPlaceholder: 'X' },
    {},
    { EXPO_PUBLIC_API_ENV: 'DEV', EXPO_PUBLIC_API_HOST_DEV: 'http://localhost:3001' },
  ],
  [
    'an address of its own',
    { port: 3000, authPlaceholder: 'X' },
    { EXPO_PUBLIC_API_HOST_DEV: 'http://192.168.1.20:3000' },
    { EXPO_PUBLIC_API_ENV: 'DEV', EXPO_PUBLIC_API_HOST_DEV: 'http://192.168.1.20:3000' },
  ],
  [
    'another placeholder',
    { port: 3000, authPlaceholder: 'Q' },
    {},
    { EXPO_PUBLIC_API_ENV: 'DEV', EXPO_PUBLIC_AUTH_PLACEHOLDER: 'Q' },
  ],
])('npm start builds on %s with only what differs from the defaults', (_, settings, env, built) => {
  // toEqual fails on an extra key, so a value equal to its default must be left out: port 3000
  // adds no host, port 3001 does.
  expect(webBuildSettings(settings, env)).toEqual(built);
});

test("on the default port, npm start's build is `EXPO_PUBLIC_API_ENV=DEV npm run build:web`", () => {
  // The empty env keeps process.env, the default argument, out of the comparison.
  const served = publicSettings(webBuildSettings({ port: 3000, authPlaceholder: 'X' }, {}), {});
  expect(publicSettings({}, { EXPO_PUBLIC_API_ENV: 'DEV' })).toEqual(served);
});
