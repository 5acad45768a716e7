import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './settings';

/** Records the settings a build was made with, so that a change of port rebuilds. */
const STAMP_FILE = '.e2e-build-settings.json';

/** What goes into the web bundle. Tests are left out: they never reach it. */
const SOURCES = ['app', 'index.ts', 'app.json', 'babel.config.js', 'package-lock.json'];
const SKIPPED = new Set(['node_modules', '__tests__', '__snapshots__', 'testing']);
const isTestFile = (name: string) => /\.test\.[jt]sx?$/.test(name);

/** Newest modification time (ms) among the app's sources. */
export function newestSourceTime(root: string = REPO_ROOT): number {
  let newest = 0;
  const visit = (file: string) => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    if (!stat.isDirectory()) {
      newest = Math.max(newest, stat.mtimeMs);
      return;
    }
    for (const entry of fs.readdirSync(file)) {
      if (!SKIPPED.has(entry) && !isTestFile(entry)) visit(path.join(file, entry));
    }
  };
  SOURCES.forEach((source) => visit(path.join(root, source)));
  return newest;
}

const SOURCES_CHANGED = 'the sources changed';

/** Why the build in `outDir` must be made again, or null when it is current. */
export function staleReason(outDir: string, settings: Record<string, string>): string | null {
  const index = path.join(outDir, 'index.html');
  if (!fs.existsSync(index)) return 'no build yet';
  if (fs.statSync(index).mtimeMs < newestSourceTime()) return SOURCES_CHANGED;
  try {
    const stamp = fs.readFileSync(path.join(outDir, STAMP_FILE), 'utf8');
    if (stamp !== JSON.stringify(settings)) return 'the build settings changed';
  } catch {
    return 'the build settings are unknown';
  }
  return null;
}

/**
 * Metro's transform cache (under the temporary folder) does not key on the EXPO_PUBLIC_ values it
 * inlines: a build after one made with other values reuses the old ones. The tests' builds keep a
 * cache of their own, and clear it unless only the sources changed.
 */
const METRO_TMP_DIR = path.join(REPO_ROOT, 'node_modules', '.cache', 'e2e-metro-tmp');

/** Builds the web app into `outDir` unless it is current; throws with Expo's output on failure. */
export function ensureWebBuild(outDir: string, settings: Record<string, string>): void {
  const reason = staleReason(outDir, settings);
  if (!reason) return;
  process.stdout.write(`\nBuilding the web app for the browser tests (${reason}) ...\n`);
  const started = Date.now();
  fs.mkdirSync(METRO_TMP_DIR, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (reason !== SOURCES_CHANGED) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: REPO_ROOT,
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: METRO_TMP_DIR, EXPO_OFFLINE: '1', CI: '1', ...settings },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0 || !fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(
      `The web build failed (expo export, exit ${result.status}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  fs.writeFileSync(path.join(outDir, STAMP_FILE), JSON.stringify(settings));
  process.stdout.write(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.\n`);
}
