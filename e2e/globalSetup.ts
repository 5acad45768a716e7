import fs from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/app';
import { isAddressInUse, portHolder, portInUseMessage, portIsFree } from '../server/src/portInUse';
import { findChromium } from './support/chromium';
import {
  ARTIFACTS_DIR,
  BACKEND_TIME_ZONE,
  BASE_URL,
  CLOCK_RESTART_PATH,
  DEMO,
  PORT,
  REQUEST_TIMEOUT_MS,
  VIRTUAL_START,
  WEB_BUILD_DIR,
} from './support/settings';
import { ensureWebBuild } from './support/webBuild';

declare global {
  var __E2E_BACKEND__: FastifyInstance | undefined;
}

const isCi = () => !['', '0', 'false'].includes((process.env.CI ?? '').toLowerCase());

const HOST = '127.0.0.1';

/** The port is taken: says by whom, and the setting that moves the tests elsewhere. */
function portTaken() {
  const error = new Error(
    portInUseMessage(PORT, portHolder(PORT), `E2E_PORT=${PORT + 1} npm test`),
  );
  error.stack = error.message; // the message says it all; a trace would bury it
  return error;
}

async function listen(app: FastifyInstance) {
  try {
    await app.listen({ host: HOST, port: PORT });
  } catch (error) {
    throw isAddressInUse(error) ? portTaken() : error; // taken while the web app was built
  }
}

export default async function globalSetup() {
  const chromium = findChromium();
  if ('missing' in chromium) {
    const reason = `Browser tests need Chromium: ${chromium.missing}.`;
    if (isCi()) throw new Error(reason);
    process.env.E2E_SKIP_REASON = reason;
    process.stdout.write(`\n${reason}\nThey are SKIPPED (under CI=true they fail instead).\n`);
    return;
  }
  process.env.E2E_CHROMIUM_EXECUTABLE = chromium.path;
  // Fails at once, before any build, when another program holds the port.
  if (!(await portIsFree(HOST, PORT))) throw portTaken();
  // Screenshots and console logs are of this run's failures only.
  fs.rmSync(ARTIFACTS_DIR, { recursive: true, force: true });

  ensureWebBuild(WEB_BUILD_DIR, {
    EXPO_PUBLIC_API_ENV: 'DEV',
    EXPO_PUBLIC_API_HOST_DEV: BASE_URL,
    EXPO_PUBLIC_AUTH_PLACEHOLDER: 'X',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
  });

  // The backend's clock runs from VIRTUAL_START, and each test starts it there again (the pages'
  // clocks are set to match), so every test sees the same seed at the same moments.
  let origin = Date.now();
  const now = () => VIRTUAL_START + (Date.now() - origin);
  const app = buildServer({
    memory: true,
    timeZone: BACKEND_TIME_ZONE,
    demoPassword: DEMO.password,
    authPlaceholder: 'X',
    distDir: WEB_BUILD_DIR,
    now,
    // The tests' route handlers pass requests on through Playwright's own client, which keeps
    // idle connections without a limit of its own. One it reuses just as the backend's keep-alive
    // (5 s) ends is dropped by the server (a race in Node's HTTP server), and the request then
    // waits past the app's time-out. A keep-alive longer than any pause in a test avoids it.
    timeouts: { keepAliveMs: 60_000 },
  });
  app.post(CLOCK_RESTART_PATH, async () => {
    origin = Date.now();
    return { now: now() };
  });
  await listen(app);
  globalThis.__E2E_BACKEND__ = app;
}
