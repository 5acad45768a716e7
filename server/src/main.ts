// The backend alone: `npm run server` (add `-- --memory` for a throwaway database).
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULTS, readSettings } from './config';
import { PortInUseError, startBackend } from './serve';

const settings = readSettings();
const distDir = fs.existsSync(path.join(DEFAULTS.distDir, 'index.html')) ? DEFAULTS.distDir : null;
startBackend(settings, distDir).catch((error: unknown) => {
  console.error(error instanceof PortInUseError ? `\n${error.message}` : error);
  process.exit(1);
});
