import { buildWebApp, staleReason } from '../../web/build';

import { REPO_ROOT } from './settings';

/** Builds the web app into `outDir` unless it is current; throws with Expo's output on failure. */
export function ensureWebBuild(outDir: string, settings: Record<string, string>): void {
  const reason = staleReason(REPO_ROOT, outDir, settings);
  if (!reason) return;
  process.stdout.write(`\nBuilding the web app for the browser tests (${reason}) ...\n`);
  const started = Date.now();
  const { ok, output } = buildWebApp(REPO_ROOT, outDir, settings, { quiet: true });
  if (!ok) throw new Error(`The web build failed (expo export):\n${output}`);
  process.stdout.write(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.\n`);
}
