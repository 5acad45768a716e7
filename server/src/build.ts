import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** The file in dist/ that records which settings the web app was built with. */
export const STAMP_FILE = '.build-settings.json';

const SKIP_DIRS = new Set(['node_modules', '__tests__', '__snapshots__']);
const isTestFile = (name: string) => /\.test\.[jt]sx?$/.test(name);

/** Newest modification time (ms) among the web app's sources: app/, index.ts and app.json. */
export function newestSourceTime(root: string): number {
  let newest = 0;
  const visit = (file: string) => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(file)) {
        if (!SKIP_DIRS.has(entry) && !isTestFile(entry)) visit(path.join(file, entry));
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const source of ['app', 'index.ts', 'app.json']) visit(path.join(root, source));
  return newest;
}

/** Why dist/ must be built again, or null when it is current. */
export function staleReason(
  root: string,
  distDir: string,
  buildEnv: Record<string, string>,
): string | null {
  const index = path.join(distDir, 'index.html');
  if (!fs.existsSync(index)) return 'dist/ has no built web app';
  if (fs.statSync(index).mtimeMs < newestSourceTime(root))
    return 'sources changed since the last build';
  let stamp: unknown = null;
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(distDir, STAMP_FILE), 'utf8'));
  } catch {
    return 'the last build was made with unknown settings';
  }
  if (JSON.stringify(stamp) !== JSON.stringify(buildEnv)) return 'build settings changed';
  return null;
}

/** Runs the web export into dist/; true when it succeeded. */
export function buildWebApp(
  root: string,
  distDir: string,
  buildEnv: Record<string, string>,
): boolean {
  const result = spawnSync(
    'npx',
    // --clear: the bundler's cache would otherwise keep build-time settings of an earlier build.
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...buildEnv },
    },
  );
  if (result.status !== 0 || !fs.existsSync(path.join(distDir, 'index.html'))) return false;
  fs.writeFileSync(path.join(distDir, STAMP_FILE), JSON.stringify(buildEnv));
  return true;
}
