/*
 * The builds a bench measures, and where it serves them. Every bench that loads the app serves it
 * at one origin, so one build serves them all:
 *
 *   BENCH_PORT=<n> (default 3317): the app at http://localhost:<n>, the backend at n+1, and a
 *   second page server (the start-up bench's blank app) at n+2
 *   BENCH_DIST=<folder> the build to measure, made for that origin:
 *     EXPO_PUBLIC_API_ENV=DEV EXPO_PUBLIC_API_HOST_DEV=http://localhost:<n> npm run build:web <folder>
 *   (without it, this tree is built into node_modules/.cache/bench-web/<n>, again only when its
 *   sources changed)
 *   BENCH_BEFORE_DIST=<folder> an earlier build, made alike, measured in the same run;
 *   or BENCH_BASE=<git ref>: that commit's files are built with this tree's packages
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebApp, staleReason, STAMP_FILE } from '../web/build';

export const ROOT = join(__dirname, '..');
export const APP_PORT = Number(process.env.BENCH_PORT) || 3317;
export const BACKEND_PORT = APP_PORT + 1;
export const SECOND_PORT = APP_PORT + 2;
// localhost is a secure context, which the web credential store (WebCrypto) needs.
export const APP_ORIGIN = `http://localhost:${APP_PORT}`;
export const BUILD_SETTINGS = { EXPO_PUBLIC_API_ENV: 'DEV', EXPO_PUBLIC_API_HOST_DEV: APP_ORIGIN };

export interface Build {
  name: string;
  dir: string;
}

function build(root: string, dir: string) {
  const { ok, output } = buildWebApp(root, dir, BUILD_SETTINGS, { quiet: true });
  if (!ok) throw new Error(`The web build failed:\n${output}`);
}

/** A given build must have been made for the origin it is served at, or it talks to no one. */
function checked(dir: string): string {
  let host: string | undefined;
  try {
    host = JSON.parse(readFileSync(join(dir, STAMP_FILE), 'utf8')).settings
      ?.EXPO_PUBLIC_API_HOST_DEV;
  } catch {
    throw new Error(`${dir} holds no web build (no ${STAMP_FILE}); make it with npm run build:web`);
  }
  if (host !== APP_ORIGIN) {
    throw new Error(
      `${dir} was built for ${host ?? 'no DEV host'}, but the bench serves it at ${APP_ORIGIN}: ` +
        `build it with EXPO_PUBLIC_API_ENV=DEV EXPO_PUBLIC_API_HOST_DEV=${APP_ORIGIN} ` +
        'npm run build:web <folder>, or set BENCH_PORT to the port it was made for',
    );
  }
  return dir;
}

/** This tree's build (BENCH_DIST, or made here when its sources changed). */
export function appBuild(): Build {
  if (process.env.BENCH_DIST) return { name: 'after', dir: checked(process.env.BENCH_DIST) };
  const dir = join(ROOT, 'node_modules', '.cache', 'bench-web', String(APP_PORT));
  if (staleReason(ROOT, dir, BUILD_SETTINGS) !== null) build(ROOT, dir);
  return { name: 'after', dir };
}

/** The earlier build of BENCH_BEFORE_DIST or BENCH_BASE, if either is set. */
export function beforeBuild(): Build | null {
  if (process.env.BENCH_BEFORE_DIST) {
    return { name: 'before', dir: checked(process.env.BENCH_BEFORE_DIST) };
  }
  const ref = process.env.BENCH_BASE;
  if (!ref) return null;
  const dir = join(ROOT, 'node_modules', '.cache', 'bench-web', `${APP_PORT}-base`);
  const source = mkdtempSync(join(tmpdir(), 'bench-base-'));
  try {
    const archive = execFileSync('git', ['archive', ref], { cwd: ROOT, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', source], { input: archive, maxBuffer: 1 << 30 });
    symlinkSync(join(ROOT, 'node_modules'), join(source, 'node_modules'), 'dir');
    if (staleReason(source, dir, BUILD_SETTINGS) !== null) build(source, dir);
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
  return { name: `before (${ref})`, dir };
}
