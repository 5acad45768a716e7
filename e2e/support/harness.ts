import fs from 'node:fs';
import path from 'node:path';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect } from '@jest/globals';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { backend } from './backend';
import { launchChromium } from './chromium';
import { trackRequests } from './settled';
import { ARTIFACTS_DIR, BASE_URL, BROWSER_TIME_ZONE } from './settings';

declare global {
  var __E2E_TEST_FAILED__: boolean | undefined;
}

export interface ConsoleEntry {
  /**
   * The console method ("log", "error", ...), "pageerror" for an uncaught exception, or
   * "request" / "response" / "requestfailed" for the page's traffic.
   */
  type: string;
  text: string;
  /** When, in ms since the test's page opened. */
  at: number;
}

export interface BrowserSession {
  /** The test's page, in a fresh browser context. */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Everything the page wrote to its console so far, and its uncaught errors. */
  readonly console: readonly ConsoleEntry[];
  /** Resolves once the page's push stream (/dev/push/events) has been answered. */
  pushStreamOpen(): Promise<void>;
}

/** A phone-sized page whose position is somewhere in Springfield, with the location permission. */
export const POSITION = { latitude: 39.7817, longitude: -89.6501, accuracy: 12 };

const CONTEXT_OPTIONS: BrowserContextOptions = {
  baseURL: BASE_URL,
  viewport: { width: 412, height: 860 },
  locale: 'en-US',
  timezoneId: BROWSER_TIME_ZONE,
  permissions: ['geolocation'],
  geolocation: POSITION,
  serviceWorkers: 'block',
};

/** Waits used by every test: long enough for a build machine, far below the test time-out. */
const ACTION_TIMEOUT_MS = 10_000;

const fileSafe = (text: string) =>
  text
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);

async function keepArtifacts(page: Page, entries: readonly ConsoleEntry[]) {
  const name = fileSafe(expect.getState().currentTestName ?? 'unnamed test');
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const base = path.join(ARTIFACTS_DIR, name);
  const log = entries.map((entry) => `${entry.at} ms [${entry.type}] ${entry.text}`).join('\n');
  fs.writeFileSync(`${base}.console.txt`, `${log}\n`);
  try {
    await page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 5000 });
  } catch (error) {
    fs.writeFileSync(`${base}.screenshot-failed.txt`, String(error));
  }
}

/** Notes the page's console, uncaught errors and traffic, each at its time since now. */
function recordPage(page: Page): ConsoleEntry[] {
  const entries: ConsoleEntry[] = [];
  const opened = Date.now();
  const note = (type: string, text: string) =>
    entries.push({ type, text, at: Date.now() - opened });
  const pathOf = (url: string) => {
    const { pathname, search } = new URL(url);
    return `${pathname}${search}`;
  };
  // A failed test's log then shows what the page asked for and when each answer came.
  page.on('console', (message) => note(message.type(), message.text()));
  page.on('pageerror', (error) => note('pageerror', error.stack ?? String(error)));
  page.on('request', (request) => note('request', `${request.method()} ${pathOf(request.url())}`));
  page.on('response', (response) =>
    note(
      'response',
      `${response.status()} ${response.request().method()} ${pathOf(response.url())}`,
    ),
  );
  page.on('requestfailed', (request) =>
    note('requestfailed', `${request.method()} ${request.url()}: ${request.failure()?.errorText}`),
  );
  return entries;
}

interface OpenSession {
  context: BrowserContext;
  page: Page;
  console: ConsoleEntry[];
  stream: Promise<void>;
}

/** A test's session: a freshly seeded backend, a fresh context on the run's clock, its page. */
async function openSession(browser: Browser, options: BrowserContextOptions): Promise<OpenSession> {
  const started = Date.now();
  const backendNow = await backend.restartClock();
  await backend.reset();
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, ...options });
  await context.clock.install({ time: backendNow + (Date.now() - started) });
  const page = await context.newPage();
  page.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const entries = recordPage(page);
  trackRequests(page);
  const stream = page
    .waitForResponse((response) => response.url().endsWith('/dev/push/events'), { timeout: 0 })
    .then(() => undefined);
  stream.catch(() => undefined);
  return { context, page, console: entries, stream };
}

/**
 * A group of browser tests. Each test starts from a freshly seeded backend and a fresh browser
 * context (no storage, no cookies) whose clock and time zone are the run's. When Chromium cannot be
 * found outside CI, the group is skipped (the global setup says why). `options` change the
 * context's (a browser in another language: `{ locale: 'es-ES' }`).
 */
export function describeInBrowser(
  title: string,
  define: (session: BrowserSession) => void,
  options: BrowserContextOptions = {},
) {
  const skipReason = process.env.E2E_SKIP_REASON;
  if (skipReason) {
    describe.skip(`${title} (${skipReason})`, () => define(unavailableSession));
    return;
  }

  describe(title, () => {
    let browser: Browser | undefined;
    let current: OpenSession | undefined;
    const active = () => {
      if (!current) throw new Error('The browser session exists only inside a test');
      return current;
    };

    beforeAll(async () => {
      browser = await launchChromium(process.env.E2E_CHROMIUM_EXECUTABLE as string);
    });
    afterAll(async () => {
      await browser?.close();
    });

    beforeEach(async () => {
      current = await openSession(browser!, options);
    });

    afterEach(async () => {
      const ended = current;
      current = undefined;
      if (!ended) return;
      if (globalThis.__E2E_TEST_FAILED__) await keepArtifacts(ended.page, ended.console);
      // A route handler still passing a request on when the test ends would fail as the context
      // closes, and count against a test that is over.
      await ended.page.unrouteAll({ behavior: 'ignoreErrors' });
      await ended.context.unrouteAll({ behavior: 'ignoreErrors' });
      await ended.context.close();
    });

    define({
      get page() {
        return active().page;
      },
      get context() {
        return active().context;
      },
      get console() {
        return active().console;
      },
      pushStreamOpen: () => active().stream,
    });
  });
}

const unavailable = (): never => {
  throw new Error('No browser in this run');
};
const unavailableSession: BrowserSession = {
  get page() {
    return unavailable();
  },
  get context() {
    return unavailable();
  },
  get console() {
    return unavailable();
  },
  pushStreamOpen: unavailable,
};
