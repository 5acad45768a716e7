import path from 'node:path';

import { assertTimeZone, machineTimeZone } from './time';

/** The repository's root folder (this file lives in server/src). */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 3000,
  dbFile: path.join(REPO_ROOT, 'server', 'data', 'dev.sqlite'),
  demoEmail: 'demo@example.com',
  demoPassword: 'demo1234',
  secondEmail: 'sam@example.com',
  authPlaceholder: 'X',
  distDir: path.join(REPO_ROOT, 'dist'),
} as const;

export interface Settings {
  host: string;
  port: number;
  /** Null runs the database in memory. */
  dbFile: string | null;
  timeZone: string;
  demoPassword: string;
  authPlaceholder: string;
  /** Reseed even when the file already holds today's data. */
  reset: boolean;
  /** Who may use the /dev controls: this machine only, or any client that reaches the port. */
  devControls: 'loopback' | 'network';
}

export type Env = Record<string, string | undefined>;

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULTS.port;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new RangeError(`PORT must be a whole number from 0 to 65535, got "${text}"`);
  }
  return port;
}

function readPlaceholder(text: string | undefined): string {
  const value = text === undefined || text === '' ? DEFAULTS.authPlaceholder : text;
  if (!/^[A-Za-z]$/.test(value)) {
    throw new RangeError(`AUTH_PLACEHOLDER must be one letter, got "${value}"`);
  }
  return value;
}

function readDevControls(text: string | undefined): Settings['devControls'] {
  if (text === undefined || text === '' || text === 'loopback') return 'loopback';
  if (text === 'network') return 'network';
  throw new RangeError(`DEV_CONTROLS must be loopback or network, got "${text}"`);
}

/** Settings from the environment and the command line, each with its default. */
export function readSettings(env: Env = process.env, argv: string[] = process.argv.slice(2)) {
  const memory = argv.includes('--memory') || env.MEMORY === '1' || env.MEMORY === 'true';
  const settings: Settings = {
    host: env.HOST || DEFAULTS.host,
    port: readPort(env.PORT),
    dbFile: memory ? null : path.resolve(env.DB_FILE || DEFAULTS.dbFile),
    timeZone: assertTimeZone(env.TIME_ZONE || machineTimeZone()),
    demoPassword: env.DEMO_PASSWORD || DEFAULTS.demoPassword,
    authPlaceholder: readPlaceholder(env.AUTH_PLACEHOLDER),
    reset: argv.includes('--reset'),
    devControls: readDevControls(env.DEV_CONTROLS),
  };
  return settings;
}

/** The lines printed at start, so every value in use (and how to change it) is visible. */
export function describeSettings(settings: Settings): string[] {
  return [
    `  HOST=${settings.host}  (0.0.0.0 lets a phone on the same network connect)`,
    `  PORT=${settings.port}`,
    `  DB_FILE=${settings.dbFile ?? '(in memory: --memory or MEMORY=1)'}`,
    `  TIME_ZONE=${settings.timeZone}  (zone of the date-time texts)`,
    `  DEMO_PASSWORD=${settings.demoPassword}`,
    `  AUTH_PLACEHOLDER=${settings.authPlaceholder}`,
    `  DEV_CONTROLS=${settings.devControls}  (network serves /dev to other machines too)`,
  ];
}

/**
 * The build settings of the app `npm start` serves: the DEV backend, at this server's address.
 * Only what differs from the app's own defaults is given, so that on the default port
 * `EXPO_PUBLIC_API_ENV=DEV npm run build:web` is the same build (and found current).
 */
export function webBuildSettings(
  settings: Pick<Settings, 'port' | 'authPlaceholder'>,
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const buildEnv: Record<string, string> = { EXPO_PUBLIC_API_ENV: 'DEV' };
  const host = env.EXPO_PUBLIC_API_HOST_DEV || `http://localhost:${settings.port}`;
  if (host !== `http://localhost:${DEFAULTS.port}`) buildEnv.EXPO_PUBLIC_API_HOST_DEV = host;
  if (settings.authPlaceholder !== DEFAULTS.authPlaceholder) {
    buildEnv.EXPO_PUBLIC_AUTH_PLACEHOLDER = settings.authPlaceholder;
  }
  return buildEnv;
}
