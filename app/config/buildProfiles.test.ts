// The build profiles of eas.json as app.config.js reads them (Expo reads it when it builds).
const appConfig = require('../../app.config.js');
const easJson = require('../../eas.json');
const appJson = require('../../app.json');

const pushMode = (config: { plugins: unknown[] }) =>
  (config.plugins.find((p) => Array.isArray(p) && p[0] === 'onesignal-expo-plugin') as any)[1].mode;

/** Runs the app's configuration with these build settings, as Expo would. */
function configure(env: Record<string, string>) {
  const saved = { ...process.env };
  for (const name of ['EAS_BUILD_PROFILE', 'EXPO_PUBLIC_API_ENV']) delete process.env[name];
  Object.assign(process.env, env);
  try {
    const config = appConfig({ config: appJson.expo });
    // (By a computed name: the transform fixes process.env.EXPO_PUBLIC_ reads written in full.)
    return { config, apiEnv: process.env['EXPO_PUBLIC_' + 'API_ENV'] };
  } finally {
    process.env = saved;
  }
}

test.each([
  ['development', 'development', 'DEV'],
  ['preview', 'production', 'STAGING'],
  ['production', 'production', 'PROD'],
])('the %s profile: push mode %s, backend %s', (profile, mode, apiEnv) => {
  // As EAS builds it: the profile's own settings from eas.json, and without them.
  const fromEas = configure({ EAS_BUILD_PROFILE: profile, ...easJson.build[profile].env });
  expect(pushMode(fromEas.config)).toBe(mode);
  expect(fromEas.apiEnv).toBe(apiEnv);
  expect(configure({ EAS_BUILD_PROFILE: profile }).apiEnv).toBe(apiEnv);
});

test('without a profile: the development push mode, and the backend is left to EXPO_PUBLIC_API_ENV', () => {
  const { config, apiEnv } = configure({});
  expect(pushMode(config)).toBe('development');
  expect(apiEnv).toBeUndefined();
  expect(config.plugins).toHaveLength(appJson.expo.plugins.length);
});

test.each([
  [
    { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_ENV: 'DEV' },
    /the production profile builds for PROD/,
  ],
  [
    { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_ENV: 'PROD' },
    /the preview profile builds for STAGING/,
  ],
  [{ EAS_BUILD_PROFILE: 'staging' }, /Unknown build profile "staging"/],
  [
    { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_HOST_PROD: 'http://api.example.com' },
    /EXPO_PUBLIC_API_HOST_PROD must be an https/,
  ],
])('stops the build: %p', (env, reason) => {
  expect(() => configure(env)).toThrow(reason);
});

test('every profile of eas.json is one the configuration knows', () => {
  expect(Object.keys(easJson.build).sort()).toEqual(['development', 'preview', 'production']);
});
