/*
 * The start-up bench's two yardsticks: a blank app made by the same toolchain (one Text, the same
 * expo, react-dom and react-native-web) and the floor, a static page with the login form's title,
 * two fields and button and no script.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './builds';

export const BLANK_TEXT = 'Baseline page';

/** The blank app, exported into `outDir` from a scratch project that uses this one's packages. */
export function buildBlankApp(outDir: string) {
  const project = mkdtempSync(join(tmpdir(), 'startup-baseline-'));
  const cache = mkdtempSync(join(tmpdir(), 'startup-baseline-cache-'));
  const write = (file: string, text: string) => writeFileSync(join(project, file), text);
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    write(
      'package.json',
      JSON.stringify({
        name: 'startup-baseline',
        version: '1.0.0',
        private: true,
        main: 'index.js',
      }),
    );
    write(
      'app.json',
      JSON.stringify({
        expo: { name: 'Baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } },
      }),
    );
    write(
      'babel.config.js',
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    );
    write(
      'index.js',
      [
        "import { registerRootComponent } from 'expo';",
        "import { createElement } from 'react';",
        "import { Text } from 'react-native';",
        `registerRootComponent(() => createElement(Text, null, ${JSON.stringify(BLANK_TEXT)}));`,
        '',
      ].join('\n'),
    );
    // A private bundler cache: the shared one may hold files built with other settings.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
      stdio: 'pipe',
    });
  } finally {
    rmSync(project, { recursive: true, force: true });
    rmSync(cache, { recursive: true, force: true });
  }
}

export const FLOOR_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title>
<style>
  html, body { height: 100%; margin: 0; font-family: system-ui, sans-serif; }
  body { display: flex; flex-direction: column; justify-content: flex-end; background: #0b3b66; }
  form { padding: 0 32px 24px; display: flex; flex-direction: column; gap: 12px; }
  h1 { margin: 0 0 12px; font-size: 24px; text-align: center; color: #fff; }
  input { height: 44px; padding: 0 12px; border: 0; border-radius: 4px; font-size: 16px; }
  button { height: 52px; border: 0; border-radius: 4px; font-size: 16px; font-weight: bold; }
</style>
</head>
<body>
<form>
  <h1>Employees Log In</h1>
  <input placeholder="Email">
  <input placeholder="Password" type="password">
  <button type="button" aria-label="Log in">LOG IN</button>
</form>
</body>
</html>
`;
