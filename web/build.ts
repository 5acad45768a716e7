import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The file in the build folder that records what the web app was built from. */
export const STAMP_FILE = '.build-settings.json';

const PRERENDER = path.join('web', 'prerender', 'main.ts');

/** What goes into the web bundle; tests and test helpers never reach it. */
const SOURCES = [
  'app',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // The fixes patch-package applies to installed packages.
  'patches',
  // The build's own steps: the login screen rendered into index.html, the head scripts, the parts.
  'web',
  'scripts/compileCataloguesBabel.js',
  // Expo reads these into the build's EXPO_PUBLIC_ values.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];
const SKIP_DIRS = new Set(['node_modules', '__tests__', '__snapshots__', 'testing']);
const isTestFile = (name: string) => /\.test\.[jt]sx?$/.test(name);

/**
 * A hash of the web app's sources: every file's path and content, in a fixed order. File times
 * play no part (`npm install` rewrites an unchanged lock file, a fresh clone dates every file now).
 */
export function sourceHash(root: string): string {
  const hash = crypto.createHash('sha256');
  const visit = (relative: string) => {
    const file = path.join(root, relative);
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(file).sort()) {
        if (!SKIP_DIRS.has(entry) && !isTestFile(entry)) visit(path.posix.join(relative, entry));
      }
    } else {
      const content = crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
      hash.update(`${relative}\0${content}\n`);
    }
  };
  for (const source of SOURCES) visit(source);
  return hash.digest('hex');
}

/**
 * The public values the bundle is built with: those given, over the ones this process already has
 * (both end up in the bundle).
 */
export function publicSettings(
  buildEnv: Record<string, string>,
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const all: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...env, ...buildEnv })) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) all[name] = value;
  }
  return Object.fromEntries(Object.entries(all).sort(([a], [b]) => a.localeCompare(b)));
}

interface Stamp {
  settings: Record<string, string>;
  sources: string;
}

const shownDir = (root: string, dir: string) => {
  const relative = path.relative(root, dir);
  return relative && !relative.startsWith('..') && !path.isAbsolute(relative) ? relative : dir;
};

/** Why the build in `distDir` must be made again, or null when it is current. */
export function staleReason(
  root: string,
  distDir: string,
  buildEnv: Record<string, string>,
): string | null {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    return `no built web app in ${shownDir(root, distDir)}`;
  }
  let stamp: Partial<Stamp> | null = null;
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(distDir, STAMP_FILE), 'utf8'));
  } catch {
    // An unreadable record counts as none.
  }
  if (!stamp || typeof stamp.sources !== 'string' || typeof stamp.settings !== 'object') {
    return 'no record of what the last build was made from';
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(publicSettings(buildEnv))) {
    return 'build settings changed';
  }
  if (stamp.sources !== sourceHash(root)) return 'sources changed since the last build';
  return null;
}

export interface BuildResult {
  ok: boolean;
  /** Expo's output, when it was captured (`quiet`). */
  output: string;
}

/**
 * Runs the web export into `distDir` and records there what it was built from (the sources as
 * they were when it started, so a change made during the build is seen next time). The bundler's
 * cache needs no clearing: metro.config.js keeps one per set of build settings.
 */
export function buildWebApp(
  root: string,
  distDir: string,
  buildEnv: Record<string, string>,
  { quiet = false }: { quiet?: boolean } = {},
): BuildResult {
  const sources = sourceHash(root);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
    {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...buildEnv },
    },
  );
  let output = quiet ? `${result.stdout ?? ''}${result.stderr ?? ''}` : '';
  if (result.status !== 0 || !fs.existsSync(path.join(distDir, 'index.html'))) {
    return { ok: false, output };
  }
  // The login screen's first frame comes with the page (web/prerender).
  const prerender = spawnSync('npx', ['tsx', PRERENDER, distDir], {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...buildEnv },
  });
  if (quiet) output += `${prerender.stdout ?? ''}${prerender.stderr ?? ''}`;
  if (prerender.status !== 0) return { ok: false, output };
  const stamp: Stamp = { settings: publicSettings(buildEnv), sources };
  fs.writeFileSync(path.join(distDir, STAMP_FILE), JSON.stringify(stamp));
  return { ok: true, output };
}
