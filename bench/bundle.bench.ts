/* Size of the web build's main bundle, minified and gzipped. Builds into a scratch folder. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Decimal units, as the goal is stated: 1.25 MB and 340 KB.
const GOAL = { minified: 1_250_000, gzip: 340_000 };

const out = mkdtempSync(join(tmpdir(), 'bundle-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_ENV: 'DEV' },
    stdio: 'pipe',
  });
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir).filter((file) => file.endsWith('.js'));
  for (const file of bundles) {
    const code = readFileSync(join(dir, file));
    const gzip = gzipSync(code, { level: 9 }).length;
    const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
    console.log(
      `${file}: ${code.length} B minified (${kb(code.length)}), ${gzip} B gzip (${kb(gzip)})` +
        ` — goal ≤ ${kb(GOAL.minified)} / ${kb(GOAL.gzip)}:` +
        ` ${code.length <= GOAL.minified && gzip <= GOAL.gzip ? 'met' : 'NOT met'}`,
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
