// `npm start`: builds the web app when dist/ is missing or out of date, then serves it and the API.
import fs from 'node:fs';
import path from 'node:path';

import { buildWebApp, staleReason } from '../../web/build';
import { DEFAULTS, readSettings, REPO_ROOT, webBuildSettings } from './config';
import { portIsFree } from './portInUse';
import { PortInUseError, startBackend } from './serve';

async function main() {
  const settings = readSettings();
  // Said at once, before a build that could not be served.
  if (!(await portIsFree(settings.host, settings.port))) throw new PortInUseError(settings);
  const distDir = DEFAULTS.distDir;
  const buildEnv = webBuildSettings(settings);

  const reason = staleReason(REPO_ROOT, distDir, buildEnv);
  if (reason) {
    console.log(`Building the web app (${reason}) ...`);
    if (!buildWebApp(REPO_ROOT, distDir, buildEnv).ok) {
      console.warn('\nThe web app could not be built; starting the API alone.');
      if (fs.existsSync(path.join(distDir, 'index.html'))) {
        console.warn('An earlier build in dist/ is served instead.');
      }
    }
  } else {
    console.log('The web app in dist/ is up to date.');
  }
  const built = fs.existsSync(path.join(distDir, 'index.html'));
  await startBackend(settings, built ? distDir : null);
}

main().catch((error: unknown) => {
  console.error(error instanceof PortInUseError ? `\n${error.message}` : error);
  process.exit(1);
});
