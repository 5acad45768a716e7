import fs from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/app';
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

const PORT_WAIT_MS = 60_000;

const isCi = () => !['', '0', 'false'].includes((process.env.CI ?? '').toLowerCase());
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Listens on the port; while somebody else holds it, waits for it rather than taking it over. */
async function listen(app: FastifyInstance) {
  const deadline = Date.now() + PORT_WAIT_MS;
  let told = false;
  for (;;) {
    try {
      await app.listen({ host: '127.0.0.1', port: PORT });
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > deadline) {
        throw error;
      }
      if (!told) {
        process.stdout.write(`\nPort ${PORT} is in use; waiting for it to be free ...\n`);
        told = true;
      }
      await pause(1000);
    }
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
  });
  app.post(CLOCK_RESTART_PATH, async () => {
    origin = Date.now();
    return { now: now() };
  });
  await listen(app);
  globalThis.__E2E_BACKEND__ = app;
}
