import { insecureHostProblems } from './secureHosts';

// The build's own check (Expo reads app.config.js when it exports or prebuilds).
const appConfig = require('../../app.config.js');

const safe = { prodHost: 'https://api.example.com', stagingHost: 'https://staging.example.com' };

test.each<[string, Partial<typeof safe>, string[]]>([
  ['both https', {}, []],
  ['https with a port and path, any case', { prodHost: 'HTTPS://api.example.com:8443/v1' }, []],
  ['plain http for PROD', { prodHost: 'http://api.example.com' }, ['EXPO_PUBLIC_API_HOST_PROD']],
  [
    'plain http for STAGING',
    { stagingHost: 'http://10.0.0.5:3000' },
    ['EXPO_PUBLIC_API_HOST_STAGING'],
  ],
  ['no scheme', { prodHost: 'api.example.com' }, ['EXPO_PUBLIC_API_HOST_PROD']],
  ['https without a host', { prodHost: 'https://' }, ['EXPO_PUBLIC_API_HOST_PROD']],
  ['another scheme', { stagingHost: 'ftp://x' }, ['EXPO_PUBLIC_API_HOST_STAGING']],
  [
    'both wrong',
    { prodHost: 'http://a', stagingHost: 'ws://b' },
    ['EXPO_PUBLIC_API_HOST_PROD', 'EXPO_PUBLIC_API_HOST_STAGING'],
  ],
])('%s', (_name, hosts, named) => {
  const problems = insecureHostProblems({ ...safe, ...hosts });
  expect(problems.map((line) => line.split(' ')[0])).toEqual(named);
  for (const line of problems) expect(line).toMatch(/must be an https:\/\/ address .*got "/);
});

describe('the build', () => {
  const config = { name: 'Staff Shifts' };
  test.each([
    [{}],
    [
      {
        EXPO_PUBLIC_API_HOST_PROD: 'https://api.example.com',
        EXPO_PUBLIC_API_HOST_DEV: 'http://192.168.1.20:3000',
      },
    ],
  ])('goes on with safe settings %p', (env) => {
    expect(appConfig.insecureHostSettings(env)).toEqual([]);
  });

  test('stops on an http:// PROD or STAGING address, naming the setting', () => {
    const env = { EXPO_PUBLIC_API_HOST_STAGING: 'http://staging.example.com' };
    expect(appConfig.insecureHostSettings(env)).toEqual([
      expect.stringContaining('EXPO_PUBLIC_API_HOST_STAGING must be an https:// address'),
    ]);
    const saved = process.env.EXPO_PUBLIC_API_HOST_PROD;
    process.env.EXPO_PUBLIC_API_HOST_PROD = 'http://api.example.com';
    try {
      expect(() => appConfig({ config })).toThrow(/EXPO_PUBLIC_API_HOST_PROD must be an https/);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_HOST_PROD;
      else process.env.EXPO_PUBLIC_API_HOST_PROD = saved;
    }
    expect(appConfig({ config })).toBe(config);
  });
});
