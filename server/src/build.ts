import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** The file in dist/ that records which settings the web app was built with. */
export const STAMP_FILE = '.build-settings.json';

/** What goes into the web bundle; tests and test helpers never reach it. */
const SOURCES = ['app', 'index.ts', 'app.json', 'babel.config.js', 'package-lock.json'];
const SKIP_DIRS = new Set(['node_modules', '__tests__', '__snapshots__', 'testing']);
const isTestFile = (name: string) => /\.test\.[jt]sx?$/.test(name);

/** Newest modification time (ms) among the web app's sources. */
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
  for (const source of SOURCES) visit(path.join(root, source));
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

export interface BuildResult {
  ok: boolean;
  /** Expo's output, when it was captured (`quiet`). */
  output: string;
}

/**
 * Runs the web export into `distDir` and records its settings there. The bundler's cache is
 * cleared every time: it would otherwise keep the build-time settings of an earlier build.
 */
export function buildWebApp(
  root: string,
  distDir: string,
  buildEnv: Record<string, string>,
  { quiet = false }: { quiet?: boolean } = {},
): BuildResult {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...buildEnv },
    },
  );
  const output = quiet ? `${result.stdout ?? ''}${result.stderr ?? ''}` : '';
  if (result.status !== 0 || !fs.existsSync(path.join(distDir, 'index.html'))) {
    return { ok: false, output };
  }
  fs.writeFileSync(path.join(distDir, STAMP_FILE), JSON.stringify(buildEnv));
  return { ok: true, output };
}
