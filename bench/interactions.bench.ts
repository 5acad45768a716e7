/*
 * How fast the app answers a tap, in headless Chromium against the local backend: for each
 * interaction its event timing (input delay + processing + the next paint, from the page's
 * PerformanceObserver 'event' entries, durationThreshold 16) and the time from the tap to the
 * frame that shows its result (visible, on top, drawn), at 1x and 4x CPU (Chromium's CPU
 * throttling), with the backend's seed and with 1,000 more own shifts and 10,000 more open jobs.
 *
 * The interactions: a tab's first visit (Schedules, Notifications, History, Profile), a revisit,
 * opening an own assignment, going back, switching the language (to Spanish and back), and Accept
 * on an open bulk (its confirmation is the visible result). With the long lists it also scrolls
 * My Assignments for 5 s at 4x and counts the frames that came more than 34 ms apart, and the
 * nodes mounted in the page.
 *
 * Each round is one fresh browser context per build and condition: the backend is reset, the
 * worker logs in, and every interaction is done in turn. With BENCH_BEFORE_DIST the two builds
 * alternate round by round (which goes first turns round); the verdict is the median of the
 * per-round ratios. An event under 16 ms leaves no entry: it counts as 16 ms (at most).
 *
 *   npm run bench -- interactions
 *   BENCH_DIST=<folder> reuses an app build made for http://localhost:3327 (EXPO_PUBLIC_API_ENV=DEV;
 *   BENCH_PORT=<n> moves the bench to ports n and n+1, for a build made for that port)
 *   BENCH_BEFORE_DIST=<folder> an earlier build made alike, measured in the same rounds
 *   BENCH_RUNS=<n> rounds (default 10), BENCH_CPU=1,4, BENCH_DATA=seed,long
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { buildServer } from '../server/src/app';
import { buildWebApp } from '../web/build';
import { launchFoundChromium } from '../e2e/support/chromium';
import { staticFile } from './staticFiles';

const ROOT = join(__dirname, '..');
const APP_PORT = Number(process.env.BENCH_PORT) || 3327;
const BACKEND_PORT = APP_PORT + 1;
const ORIGIN = `http://localhost:${APP_PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 10);
const CPUS = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const DATA = (process.env.BENCH_DATA ?? 'seed,long').split(',') as DataSet[];
const DEMO = { email: 'demo@example.com', password: 'demo1234' };
const GOALS = { inp: 100, visible: 150, languageInp: 60, gaps: 0, nodes: 3000 };

type DataSet = 'seed' | 'long';

/** Serves a build (swappable) with a single-page fallback, passing /api/ and /dev/ to the backend. */
function serve(dir: () => string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path.startsWith('/api/') || path.startsWith('/dev/')) {
      const forward = request(
        {
          host: '127.0.0.1',
          port: BACKEND_PORT,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      forward.on('error', () => res.writeHead(502).end());
      req.pipe(forward);
      return;
    }
    const { body, contentType } = staticFile(dir(), path);
    res.writeHead(200, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(APP_PORT, '127.0.0.1', () => resolve(server));
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** `count` records from `from` over `days` days, a few per hour, in bulks of five. */
function records(count: number, from: Date, days: number, ids: { id: number; bulk: number }) {
  const list: object[] = [];
  for (let i = 0; i < count; i++) {
    const day = new Date(from);
    day.setDate(from.getDate() + (i % days));
    const date = dateText(day);
    const hour = pad(6 + (Math.floor(i / days) % 12));
    list.push({
      id: ids.id + i,
      bulk_id: ids.bulk + Math.floor(i / 5),
      planned_start_time: `${date}T${hour}:00:00-05:00`,
      planned_end_time: `${date}T${hour}:45:00-05:00`,
      can_start_from: `${date}T${hour}:00:00-05:00`,
      company_client: { name: `Client ${i % 37}` },
      representatives: [
        {
          location: {
            name: `Site ${i % 53}`,
            address: `${i % 900} Market Street`,
            first_name: 'Rita',
            last_name: 'Moss',
            phone_number: '555-0100',
            external_notes: 'Sign in at the front desk',
          },
        },
      ],
      job_type: i % 3 === 0 ? null : { name: 'Warehouse Associate' },
      need_replacement: false,
      has_notification: false,
      started_at: null,
      finished_at: null,
      status: 'pending',
      notes: 'Bring safety boots. Map: www.example.com/map',
    });
  }
  return list;
}

const GENERATED_BULKS = 900_000;

/** The seed's answers with 1,000 more own shifts (from tomorrow) and 10,000 more open jobs. */
async function addLongLists(context: BrowserContext) {
  const tomorrow = new Date();
  tomorrow.setHours(0, 0, 0, 0);
  tomorrow.setDate(tomorrow.getDate() + 1);
  const own = records(1000, tomorrow, 60, { id: 1_000_000, bulk: 800_000 });
  const extend = (make: (url: URL) => object[]) => async (route: Route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { assignments?: object[] };
    if (Array.isArray(json.assignments))
      json.assignments.push(...make(new URL(route.request().url())));
    await route.fulfill({ response: answer, json });
  };
  await context.route(
    (url) => url.pathname === '/api/assignments/claimed',
    extend(() => own),
  );
  await context.route(
    (url) => url.pathname === '/api/assignments/unclaimed',
    extend((url) => {
      const start = new Date(`${url.searchParams.get('start_date')}T00:00:00`);
      const end = new Date(`${url.searchParams.get('end_date')}T00:00:00`);
      // From the second week on: the seed's bulks of this week stay the first cards.
      start.setDate(start.getDate() + 7);
      const days = Math.max(1, Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1);
      return records(10_000, start, days, { id: 2_000_000, bulk: GENERATED_BULKS });
    }),
  );
}

/**
 * In the page before its scripts: event timing entries, the moment of each pointerdown, and a
 * watcher that keeps the moment a target became visible, on top and drawn. A text, not a
 * function: the TypeScript runner would wrap inner functions in a helper the page lacks.
 */
const WATCHER = `(function () {
  var w = (window.__bench = { events: [], downs: [], drawn: undefined, target: null });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      if (e.interactionId) w.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', function (e) { w.downs.push(e.timeStamp); }, true);
  function find(target) {
    if (target.selector) return document.querySelector(target.selector);
    return document.evaluate('//*[text()=' + JSON.stringify(target.text) + ']', document, null, 9, null).singleNodeValue;
  }
  function onTop(el) {
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    var box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    var x = box.left + Math.min(box.width / 2, 20), y = box.top + Math.min(box.height / 2, 10);
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    var hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  }
  w.watch = function (target) {
    w.drawn = undefined;
    w.target = target;
    function check() {
      if (w.target !== target) return;
      var el = find(target);
      if (el && onTop(el)) setTimeout(function () { w.drawn = performance.now(); }, 0);
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  };
})();`;

interface Target {
  selector?: string;
  text?: string;
}

interface Sample {
  /** The interaction's longest event entry (16 when none reached the threshold). */
  inp: number;
  /** From the pointerdown to the frame that shows the result. */
  visible: number;
}

type Kind =
  | 'first visit'
  | 'revisit'
  | 'open assignment'
  | 'go back'
  | 'language'
  | 'Accept (its confirmation visible)';

const KINDS: Kind[] = [
  'first visit',
  'revisit',
  'open assignment',
  'go back',
  'language',
  'Accept (its confirmation visible)',
];

interface Round {
  samples: Map<Kind, Sample[]>;
  scroll?: { gaps: number; longestGap: number; nodes: number; scrolled: number };
}

/** Taps `control` and measures it until `result` is drawn. */
async function measure(page: Page, tap: () => Promise<void>, result: Target): Promise<Sample> {
  const since = await page.evaluate((target) => {
    const w = (window as unknown as { __bench: { watch(t: object): void } }).__bench;
    w.watch(target);
    return performance.now();
  }, result);
  await tap();
  await page
    .waitForFunction(
      () => (window as unknown as { __bench: { drawn?: number } }).__bench.drawn !== undefined,
      undefined,
      { timeout: 20_000, polling: 50 },
    )
    .catch(async (error: Error) => {
      const state = await page.evaluate((target) => {
        const el = target.selector ? document.querySelector(target.selector) : null;
        if (!el) return 'missing';
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + 20, box.top + 10);
        return JSON.stringify({
          box,
          visible: el.checkVisibility(),
          hit: hit?.outerHTML.slice(0, 300),
        });
      }, result);
      await page.screenshot({ path: join(tmpdir(), 'interactions-bench-failure.png') });
      throw new Error(`${error.message}: ${JSON.stringify(result)} ${state}`);
    });
  // Event entries come after the paint that follows the event.
  await page.waitForTimeout(300);
  return page.evaluate((from) => {
    const w = (
      window as unknown as {
        __bench: { events: { start: number; duration: number }[]; downs: number[]; drawn: number };
      }
    ).__bench;
    const down = w.downs.filter((d) => d >= from)[0] ?? from;
    const durations = w.events.filter((e) => e.start >= from).map((e) => e.duration);
    return { inp: Math.max(16, ...durations), visible: w.drawn - down };
  }, since);
}

const TAB_SCREENS: Record<string, string> = {
  Schedules: '[data-testid="week-assignments-list"]',
  'My Assignments': '[data-testid="my-assignments-screen"]',
  Notifications: '[data-testid="notifications-list"]',
  History: '[data-testid="history-screen"]',
  Profile: '[data-testid="profile-screen"]',
};
const OPEN_CARD = '[data-testid^="bulk-card-"]';
const OWN_CARD = '[data-testid="my-assignments-screen"] [data-testid^="assignment-"]';

const tabButton = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}(,|$)`) });

async function round(browser: Browser, data: DataSet, cpu: number): Promise<Round> {
  await fetch(`http://127.0.0.1:${BACKEND_PORT}/dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const samples = new Map<Kind, Sample[]>(KINDS.map((kind) => [kind, []]));
  const add = (kind: Kind, sample: Sample) => samples.get(kind)!.push(sample);
  try {
    if (data === 'long') await addLongLists(context);
    await context.addInitScript(WATCHER);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${ORIGIN}/`);
    await page.getByPlaceholder('Email').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('tablist').waitFor({ timeout: 60_000 });
    await page
      .locator(OPEN_CARD)
      .first()
      .waitFor({ timeout: 20_000 })
      .catch(async (error: Error) => {
        await page.screenshot({ path: join(tmpdir(), 'interactions-bench-failure.png') });
        throw error;
      });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const visit = (name: string) =>
      measure(page, () => tabButton(page, name).click(), { selector: TAB_SCREENS[name] });
    const settle = () => page.waitForTimeout(500);

    // The session opens at Schedules.
    for (const name of ['My Assignments', 'Notifications', 'History', 'Profile']) {
      add('first visit', await visit(name));
      await settle();
    }
    for (const name of ['Schedules', 'History', 'My Assignments']) {
      add('revisit', await visit(name));
      await settle();
    }
    add(
      'open assignment',
      await measure(page, () => page.locator(OWN_CARD).first().click(), {
        selector: '[data-testid="assignment-screen"]',
      }),
    );
    await settle();
    add(
      'go back',
      await measure(
        page,
        () =>
          page
            .getByRole('link', { name: 'Go back', exact: true })
            .filter({ visible: true })
            .click(),
        { selector: OWN_CARD },
      ),
    );
    await settle();
    add('revisit', await visit('Profile'));
    await settle();
    add(
      'language',
      await measure(page, () => page.getByRole('radio', { name: 'Español', exact: true }).click(), {
        text: 'Idioma',
      }),
    );
    await settle();
    add(
      'language',
      await measure(page, () => page.getByRole('radio', { name: 'English', exact: true }).click(), {
        text: 'Language',
      }),
    );
    await settle();

    add('revisit', await visit('Schedules'));
    await settle();
    const ids = await page
      .locator('[data-testid^="bulk-card-"]')
      .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice(10))));
    const seedId = ids.find((id) => id < GENERATED_BULKS);
    if (seedId === undefined) throw new Error('No seed bulk on Schedules');
    await page.locator(`[data-testid="bulk-${seedId}"]`).click();
    await page.locator('[data-testid="schedule-screen"]').waitFor();
    await settle();
    const accept = page.getByRole('button', { name: 'Accept', exact: true });
    const confirmation = { selector: '[data-testid="confirmation-toast"]' };
    let sample = await measure(page, () => accept.click(), {
      selector: '[role="alertdialog"], [data-testid="confirmation-toast"]',
    });
    if (await page.getByRole('alertdialog').isVisible()) {
      // The bulk overlaps an own shift: the answer to the question is what accepts.
      sample = await measure(
        page,
        () => page.getByRole('button', { name: 'Accept anyway' }).click(),
        confirmation,
      );
    }
    add('Accept (its confirmation visible)', sample);
    await settle();

    let scroll: Round['scroll'];
    if (data === 'long' && cpu > 1) {
      await visit('My Assignments');
      await page.waitForTimeout(1000);
      const list = page.locator('[data-testid="day-assignments-list"]');
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A text, as the watcher is: every frame's time while the list scrolls.
      await page.evaluate(`(function () {
        var frames = (window.__frames = []);
        function tick(at) { frames.push(at); if (frames.length < 100000) requestAnimationFrame(tick); }
        requestAnimationFrame(tick);
      })()`);
      const until = Date.now() + 5000;
      while (Date.now() < until) {
        await page.mouse.wheel(0, 160);
        await page.waitForTimeout(40);
      }
      scroll = await page.evaluate(() => {
        const frames = (window as unknown as { __frames: number[] }).__frames.splice(0);
        const gaps = frames.slice(1).map((at, k) => at - frames[k]);
        return {
          gaps: gaps.filter((gap) => gap > 34).length,
          longestGap: Math.max(0, ...gaps),
          nodes: document.getElementsByTagName('*').length,
          scrolled: document.querySelector('[data-testid="day-assignments-list"]')?.scrollTop ?? 0,
        };
      });
    }
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { samples, scroll };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n: number) => `${n.toFixed(0)}`;

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'interactions-bench-'));
  let app = process.env.BENCH_DIST;
  if (!app) {
    app = join(scratch, 'app');
    const settings = { EXPO_PUBLIC_API_ENV: 'DEV', EXPO_PUBLIC_API_HOST_DEV: ORIGIN };
    const { ok, output } = buildWebApp(ROOT, app, settings, { quiet: true });
    if (!ok) throw new Error(`The web build failed:\n${output}`);
  }
  const builds = [{ name: 'this tree', dir: app }];
  if (process.env.BENCH_BEFORE_DIST) {
    builds.unshift({ name: 'before', dir: process.env.BENCH_BEFORE_DIST });
  }
  const backend = buildServer({ memory: true, timeZone: 'America/Bogota', logRequests: false });
  await backend.listen({ host: '127.0.0.1', port: BACKEND_PORT });
  let served = app;
  const server = await serve(() => served);
  const browser = await launchFoundChromium();
  // results[build][data/cpu] = rounds
  const results = new Map<string, Map<string, Round[]>>(builds.map((b) => [b.name, new Map()]));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const data of DATA) {
        for (const cpu of CPUS) {
          for (let k = 0; k < builds.length; k++) {
            const build = builds[(i + k) % builds.length];
            served = build.dir;
            const key = `${data}, ${cpu}x CPU`;
            const rows = results.get(build.name)!;
            if (!rows.has(key)) rows.set(key, []);
            rows.get(key)!.push(await round(browser, data, cpu));
          }
        }
      }
      process.stderr.write(`round ${i + 1}/${RUNS}\n`);
    }
  } finally {
    await browser.close();
    server.close();
    await backend.close();
    rmSync(scratch, { recursive: true, force: true });
  }

  console.log(
    `${RUNS} rounds per build and condition, fresh context each, viewport 390x844; ms, ` +
      'median / worst; INP: the longest event entry of the interaction (≥ 16: the threshold)',
  );
  const before = builds.length > 1 ? results.get('before')! : null;
  for (const data of DATA) {
    for (const cpu of CPUS) {
      const key = `${data}, ${cpu}x CPU`;
      const rounds = results.get('this tree')!.get(key)!;
      const earlier = before?.get(key);
      console.log('');
      console.log(`### ${key}`);
      console.log('');
      console.log(
        `| interaction | INP | visible |${earlier ? ' before: INP | before: visible | INP after/before (median of round ratios) |' : ''} goal (4x) |`,
      );
      console.log(`|---|---|---|${earlier ? '---|---|---|' : ''}---|`);
      for (const kind of KINDS) {
        const pick = (list: Round[], field: keyof Sample) =>
          list.flatMap((r) => r.samples.get(kind)!.map((s) => s[field]));
        const cell = (values: number[]) => `${ms(median(values))} / ${ms(Math.max(...values))}`;
        const inp = pick(rounds, 'inp');
        const visible = pick(rounds, 'visible');
        const goalInp = kind === 'language' ? GOALS.languageInp : GOALS.inp;
        const goal =
          cpu > 1
            ? `INP ≤ ${goalInp}: ${Math.max(...inp) <= goalInp ? 'met' : `median ${median(inp) <= goalInp ? 'met' : 'NOT met'}, worst NOT met`}; visible ≤ ${GOALS.visible}: ${Math.max(...visible) <= GOALS.visible ? 'met' : `median ${median(visible) <= GOALS.visible ? 'met' : 'NOT met'}, worst NOT met`}`
            : '';
        let compare = '';
        if (earlier) {
          const ratios = rounds.map((r, n) => {
            const a = r.samples.get(kind)!;
            const b = earlier[n].samples.get(kind)!;
            return median(a.map((s) => s.inp)) / median(b.map((s) => s.inp));
          });
          compare = ` ${cell(pick(earlier, 'inp'))} | ${cell(pick(earlier, 'visible'))} | ${median(ratios).toFixed(2)}x |`;
        }
        console.log(`| ${kind} | ${cell(inp)} | ${cell(visible)} |${compare} ${goal} |`);
      }
      const scrolls = rounds.map((r) => r.scroll).filter((s) => s !== undefined);
      if (scrolls.length) {
        const line = (name: string, list: NonNullable<Round['scroll']>[]) =>
          console.log(
            `| ${name}: scrolling My Assignments 5 s | gaps > 34 ms ${median(list.map((s) => s.gaps))} (worst ${Math.max(...list.map((s) => s.gaps))}), longest ${ms(median(list.map((s) => s.longestGap)))} ms | nodes ${median(list.map((s) => s.nodes))} (most ${Math.max(...list.map((s) => s.nodes))}), scrolled ${ms(median(list.map((s) => s.scrolled)))} px |`,
          );
        console.log('');
        console.log('| build | frames | mounted |');
        console.log('|---|---|---|');
        line('this tree', scrolls);
        const earlierScrolls = earlier?.map((r) => r.scroll).filter((s) => s !== undefined);
        if (earlierScrolls?.length) line('before', earlierScrolls);
        console.log(`goal: ${GOALS.gaps} gaps, under ${GOALS.nodes} nodes`);
      }
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
