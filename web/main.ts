/*
 * `npm run build:web [folder]`: the web build, into dist/ unless a folder is given, with the
 * build settings of the environment (README "Build settings"). It is the build `npm start` serves
 * and the browser tests and the benches drive: `EXPO_PUBLIC_API_ENV=DEV npm run build:web` makes
 * the very dist/ that `npm start` serves (it then finds it current and does not build again).
 */
import path from 'node:path';

import { buildWebApp } from './build';

const ROOT = path.join(__dirname, '..');
const distDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));

if (!buildWebApp(ROOT, distDir, {}).ok) {
  console.error('\nThe web build failed.');
  process.exitCode = 1;
} else {
  const shown = path.relative(process.cwd(), distDir);
  console.log(`\nThe web app is in ${shown && !shown.startsWith('..') ? shown : distDir}.`);
}
