/*
 * Schedules with 2,000 open assignments, in headless Chromium against a web build: the time from
 * the open list's answer arriving in the page to the first frame with cards in it, and how many
 * cards the page holds then (and once it has settled). The page's requests never leave the
 * browser: the build's files and the backend's answers come from route handlers.
 *
 *   npm run bench -- schedules      (BENCH_PORT, BENCH_DIST: bench/builds.ts)
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { launchBrowser, VIEWPORT } from './browser';
import { APP_ORIGIN, appBuild } from './builds';
import { dateText } from './records';
import { logIn } from './session';
import { median } from './stats';
import { staticFile } from './staticFiles';

const GOAL_MS = 300;
const ASSIGNMENTS = 2000;
const RUNS = 7;
// Nothing needs to listen at the bench's origin: every request is answered by the routes below.
const ORIGIN = APP_ORIGIN;

/** 2,000 open shifts in bulks of one to five days, over the five weeks from next Monday. */
function openList() {
  const monday = new Date();
  monday.setHours(0, 0, 0, 0);
  monday.setDate(monday.getDate() + ((8 - monday.getDay()) % 7 || 7));
  const list: object[] = [];
  let bulk = 0;
  while (list.length < ASSIGNMENTS) {
    bulk += 1;
    const size = Math.min((bulk % 5) + 1, ASSIGNMENTS - list.length);
    const week = bulk % 5;
    const client = `Client ${bulk % 37}`;
    const location = {
      name: `Site ${bulk % 53}`,
      address: `${bulk} Market Street`,
      first_name: 'Rita',
      last_name: 'Moss',
      phone_number: '555-0100',
      external_notes: 'Sign in at the front desk',
    };
    for (let i = 0; i < size; i++) {
      const day = new Date(monday);
      day.setDate(monday.getDate() + week * 7 + ((bulk + i) % 7));
      const date = dateText(day);
      list.push({
        id: list.length + 1,
        bulk_id: 10000 + bulk,
        planned_start_time: `${date}T08:00:00-05:00`,
        planned_end_time: `${date}T16:30:00-05:00`,
        can_start_from: `${date}T07:30:00-05:00`,
        company_client: { name: client },
        representatives: [{ location }],
        job_type: bulk % 3 === 0 ? null : { name: 'Warehouse Associate' },
        need_replacement: size === 1 && bulk % 2 === 0,
        has_notification: false,
        started_at: null,
        finished_at: null,
        status: 'pending',
        notes: 'Bring safety boots. Map: www.example.com/map',
      });
    }
  }
  return list;
}

function serveFiles(dir: string) {
  return async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    const { body, contentType } = staticFile(dir, path);
    await route.fulfill({ status: 200, body, contentType });
  };
}

function answerApi(openBody: string) {
  return async (route: Route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const json = (body: string) =>
      route.fulfill({ status: 200, contentType: 'application/json', body });
    if (path === '/api/assignments/unclaimed') return json(openBody);
    if (path.startsWith('/api/assignments/')) return json('{"assignments":[]}');
    if (path === '/api/employees/login') return json('{"authentication_token":"bench-token"}');
    if (path === '/api/employees') {
      return json('{"id":1,"first_name":"Alex","last_name":"Morgan","email":"alex@example.com"}');
    }
    if (path === '/api/messages') return json('{"messages":[]}');
    return json('{}');
  };
}

// Marks when the open list's answer has arrived in the page (before the app reads it).
function markOpenListArrival() {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes('/api/assignments/unclaimed')) {
      this.addEventListener('load', () => {
        (window as unknown as { __openListAt?: number }).__openListAt = performance.now();
      });
    }
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
}

const CARDS = '[data-testid^="bulk-"]';

async function measure(page: Page) {
  const handle = await page.waitForFunction(
    (selector) => {
      const at = (window as unknown as { __openListAt?: number }).__openListAt;
      if (at === undefined) return false;
      const cards = document.querySelectorAll(selector).length;
      return cards > 0 ? { ms: performance.now() - at, cards } : false;
    },
    CARDS,
    { polling: 'raf', timeout: 60_000 },
  );
  const first = (await handle.jsonValue()) as { ms: number; cards: number };
  await page.waitForTimeout(1500);
  const settled = await page.locator(CARDS).count();
  return { ...first, settled };
}

async function main() {
  const started = Date.now();
  const { dir } = appBuild();
  const buildSeconds = ((Date.now() - started) / 1000).toFixed(0);
  const browser = await launchBrowser();
  const pageErrors: string[] = [];
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    const list = openList();
    const bulks = new Set(list.map((a) => (a as { bulk_id: number }).bulk_id)).size;
    await page.route(`${ORIGIN}/api/**`, answerApi(JSON.stringify({ assignments: list })));
    await page.route(
      (url) => url.origin === ORIGIN && !url.pathname.startsWith('/api/'),
      serveFiles(dir),
    );
    await page.addInitScript(markOpenListArrival);

    // First show: log in; the Schedules tab then fetches the open list.
    await logIn(page, ORIGIN, { email: 'alex@example.com', password: 'demo1234' });
    const warmUp = await measure(page);

    // Later shows: a reload restores the session and fetches again.
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await page.reload();
      runs.push(await measure(page));
    }
    const ms = runs.map((r) => r.ms);
    const result = median(ms);
    console.log(
      `open list of ${ASSIGNMENTS} assignments (${bulks} bulks), viewport 390x844, build ${buildSeconds} s`,
    );
    console.log(`first show after login: ${warmUp.ms.toFixed(0)} ms, ${warmUp.cards} cards`);
    console.log(
      `answer → first frame with cards, median of ${RUNS} reloads: ${result.toFixed(0)} ms` +
        ` (min ${Math.min(...ms).toFixed(0)}, max ${Math.max(...ms).toFixed(0)})` +
        ` — goal ≤ ${GOAL_MS} ms: ${result <= GOAL_MS ? 'met' : 'NOT met'}`,
    );
    console.log(
      `cards in the page then: ${median(runs.map((r) => r.cards))}; 1.5 s later: ${median(runs.map((r) => r.settled))} of ${bulks}`,
    );
  } catch (error) {
    const shot = join(tmpdir(), 'schedules-bench-failure.png');
    await browser
      .contexts()[0]
      ?.pages()[0]
      ?.screenshot({ path: shot })
      .catch(() => undefined);
    console.error(`page errors: ${pageErrors.join('\n') || 'none'}; screenshot: ${shot}`);
    throw error;
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
