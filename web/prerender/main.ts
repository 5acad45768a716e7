/*
 * The web build's last step (web/build.ts): `tsx web/prerender/main.ts <export folder>` puts
 * the pre-rendered login screen into the export's index.html. The build's public settings come
 * in the environment, as the export had them.
 */
import path from 'node:path';

import { prerenderLogin } from './prerender';

const distDir = process.argv[2];
if (!distDir) {
  console.error('usage: tsx web/prerender/main.ts <export folder>');
  process.exit(2);
}

prerenderLogin(path.join(__dirname, '..', '..'), path.resolve(distDir), {}).catch(
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
