/*
 * Start-up speed of the web build in headless Chromium, against two pages on the same machine:
 * a blank app made by the same toolchain (one Text, the same expo, react-dom and react-native-web)
 * and the floor, a static HTML page with the login form's two fields and button and no script.
 *
 *  - the login form's first frame, the live form (React manages it: typing reaches the form and
 *    Log in works), First and Largest Contentful Paint; at 1x CPU, 4x CPU (Chromium's CPU
 *    throttling) and on a slow network (1.6 Mbps, 150 ms);
 *  - restored session (1x CPU): the first own assignment card on /my-assignments after a new page
 *    load, found, and strictly: visible, on top of every other layer, and after a painted frame
 *    (the blank app's text is measured the same way); once with the lists the last visit kept (as
 *    a returning employee has them), once with none kept (the answer has to come first), and once
 *    as a worker who comes back: a new browser process on the profile the last visit left (its
 *    caches warm, its lists kept);
 *  - the JS sizes: what the first page loads (initial) and every chunk together.
 *
 * Each round loads the three pages in turn under each condition, every load in a fresh browser
 * context; which page goes first turns round, and the first round warms up and is dropped. The
 * machine is shared, so the verdict is the median of the ratios within a round, not a ratio of
 * medians from different moments.
 *
 *   npm run bench -- startup
 *   BENCH_DIST=<folder> reuses an app build made for http://localhost:3317 (EXPO_PUBLIC_API_ENV=DEV;
 *   with BENCH_PORT=<n>, for http://localhost:<n>)
 *   BENCH_BASELINE_DIST=<folder> reuses a blank app build; BENCH_RUNS=<n> measured rounds (default 15)
 *   BENCH_BEFORE_DIST=<folder> an earlier app build (made as BENCH_DIST is), loaded in the same
 *   rounds from the same origin, for figures before and after a change from one run
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../server/src/app';
import { buildWebApp } from '../web/build';
import { launchFoundChromium, launchFoundChromiumOnProfile } from '../e2e/support/chromium';
import { staticFile } from './staticFiles';

const ROOT = join(__dirname, '..');
// BENCH_PORT moves the three (app, baseline, backend) to n, n+1, n+2.
const APP_PORT = Number(process.env.BENCH_PORT) || 3317;
const BASELINE_PORT = APP_PORT + 1;
const BACKEND_PORT = APP_PORT + 2;
// localhost is a secure context, which the web credential store (WebCrypto) needs.
const APP_ORIGIN = `http://localhost:${APP_PORT}`;
const BASELINE_ORIGIN = `http://localhost:${BASELINE_PORT}`;
const BASELINE_TEXT = 'Baseline page';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 15);
const DEMO = { email: 'demo@example.com', password: 'demo1234' };

// Decimal units, as the goals are stated.
const GOALS = {
  liveToBlank: 1.3,
  frameToFloor: 2,
  restoredToBlank: 1.6,
  initial: { minified: 900_000, gzip: 250_000 },
  total: { minified: 1_300_000, gzip: 355_000 },
};

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>) {
  // A private bundler cache: the shared one may hold files built with other settings.
  const cache = mkdtempSync(join(tmpdir(), 'startup-bench-cache-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache, ...env },
      stdio: 'pipe',
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** The baseline: a project of one Text in a scratch folder, using this project's packages. */
function buildBaseline(outDir: string) {
  const project = mkdtempSync(join(tmpdir(), 'startup-baseline-'));
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({
        name: 'startup-baseline',
        version: '1.0.0',
        private: true,
        main: 'index.js',
      }),
    );
    writeFileSync(
      join(project, 'app.json'),
      JSON.stringify({
        expo: { name: 'Baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } },
      }),
    );
    writeFileSync(
      join(project, 'babel.config.js'),
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    );
    writeFileSync(
      join(project, 'index.js'),
      [
        "import { registerRootComponent } from 'expo';",
        "import { createElement } from 'react';",
        "import { Text } from 'react-native';",
        `registerRootComponent(() => createElement(Text, null, ${JSON.stringify(BASELINE_TEXT)}));`,
        '',
      ].join('\n'),
    );
    exportWeb(project, outDir, {});
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

function builds() {
  const scratch = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const started = Date.now();
  let app = process.env.BENCH_DIST;
  if (!app) {
    app = join(scratch, 'app');
    // The shared builder, as `npm start` and the browser tests build.
    const settings = { EXPO_PUBLIC_API_ENV: 'DEV', EXPO_PUBLIC_API_HOST_DEV: APP_ORIGIN };
    const { ok, output } = buildWebApp(ROOT, app, settings, { quiet: true });
    if (!ok) throw new Error(`The web build failed:\n${output}`);
  }
  let baseline = process.env.BENCH_BASELINE_DIST;
  if (!baseline) {
    baseline = join(scratch, 'baseline');
    mkdirSync(baseline);
    buildBaseline(baseline);
  }
  return {
    app,
    baseline,
    seconds: (Date.now() - started) / 1000,
    cleanUp: () => rmSync(scratch, { recursive: true, force: true }),
  };
}

/** Sizes of the scripts index.html loads, and of every script in the build. */
function bundleSizes(dir: string) {
  const jsDir = join(dir, '_expo', 'static', 'js');
  const files: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at)) {
      const path = join(at, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (entry.endsWith('.js')) files.push(path);
    }
  };
  walk(jsDir);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initialNames = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const size = (paths: string[]) =>
    paths.reduce(
      (sum, path) => {
        const code = readFileSync(path);
        return {
          minified: sum.minified + code.length,
          gzip: sum.gzip + gzipSync(code, { level: 9 }).length,
        };
      },
      { minified: 0, gzip: 0 },
    );
  const initial = files.filter((path) => initialNames.some((name) => path.endsWith(name)));
  return { initial: size(initial), total: size(files), chunks: files.length };
}

/** The floor: a static page with the login form's title, two fields and button, and no script. */
const FLOOR_PAGE = `<!doctype html>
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

const etags = new Map<string, string>();
/** A file's ETag: a hash of its content. */
function etagOf(key: string, body: Buffer): string {
  let etag = etags.get(key);
  if (!etag) {
    etag = createHash('sha1').update(body).digest('hex');
    etags.set(key, etag);
  }
  return etag;
}

const compressed = new Map<string, Buffer>();
/** A file's gzip form, as a web server sends it; made once per file (a build does not change). */
function gzipped(key: string, body: Buffer): Buffer {
  let zipped = compressed.get(key);
  if (!zipped) {
    zipped = gzipSync(body, { level: 6 });
    compressed.set(key, zipped);
  }
  return zipped;
}

/**
 * Serves a build with a single-page fallback, gzipped as a web server sends it, passing /api/ on
 * to the backend when there is one; `pages` are extra fixed pages by path. Every load pays for
 * its files (each runs in a fresh context, with an empty cache); within a load the browser keeps
 * them as from any web server ("no-cache", not "no-store", which makes it fetch a preloaded
 * file a second time). A browser that kept a file asks whether it changed (its ETag), as from
 * any web server, and is told it did not: a returning worker's caches are warm.
 */
function serve(
  dir: () => string,
  port: number,
  { backendPort, pages = {} }: { backendPort?: number; pages?: Record<string, string> } = {},
): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (backendPort !== undefined && path.startsWith('/api/')) {
      const forward = request(
        {
          host: '127.0.0.1',
          port: backendPort,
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
    const page = pages[path];
    const { body, contentType } =
      page !== undefined
        ? { body: Buffer.from(page), contentType: 'text/html' }
        : staticFile(dir(), path);
    const etag = `"${etagOf(`${dir()}${path}`, body)}"`;
    const headers = { 'Content-Type': contentType, 'Cache-Control': 'no-cache', ETag: etag };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(gzipped(`${dir()}${path}`, body));
    } else {
      res.writeHead(200, headers);
      res.end(body);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** What a load waits for: an element by selector, or the element holding a text. */
interface Target {
  selector?: string;
  text?: string;
  /** Also wait until React manages the element and these others (the live form). */
  live?: string[];
}

/**
 * Installed before the page's own scripts, it checks every animation frame for the target and
 * keeps, in `window.__startup`:
 *  - frame: the first frame that has the target in the page (it is painted in that frame);
 *  - live: the first frame where React manages the target and the `live` elements (they carry
 *    React's props, so typing reaches the form's state and its button works);
 *  - drawn (strict): the first frame where the target is visible and on top (the element at its
 *    middle is the target or inside it), taken once that frame has been painted (a task queued
 *    from the frame's callback runs after the paint);
 *  - lcp: the latest Largest Contentful Paint so far.
 * A text, not a function: the TypeScript runner would wrap a function's inner functions in a
 * helper the page lacks.
 */
function watchStartup({ selector, text, live }: Target) {
  const find = selector
    ? `document.querySelector(${JSON.stringify(selector)})`
    : `document.evaluate(${JSON.stringify(`//*[text()=${JSON.stringify(text)}]`)}, document, null, 9, null).singleNodeValue`;
  return `(function () {
    var t = (window.__startup = {});
    var live = ${JSON.stringify(live ?? null)};
    try {
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (entry) { t.lcp = entry.startTime; });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    } catch (e) {}
    function managed(el) {
      return el !== null && Object.keys(el).some(function (key) { return key.indexOf('__reactProps$') === 0; });
    }
    function onTop(el) {
      if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      var box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      var x = box.left + box.width / 2, y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      var hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    }
    function check() {
      var el = ${find};
      if (el) {
        var now = performance.now();
        if (t.frame === undefined) t.frame = now;
        if (live && t.live === undefined && managed(el) &&
            live.every(function (s) { return managed(document.querySelector(s)); })) t.live = now;
        if (t.visible === undefined && onTop(el)) {
          t.visible = now;
          setTimeout(function () { t.drawn = performance.now(); }, 0);
        }
      }
      if (t.visible === undefined || (live && t.live === undefined)) requestAnimationFrame(check);
    }
    check();
  })();`;
}

interface Timing {
  frame: number;
  drawn: number;
  fcp: number;
  live?: number;
  lcp?: number;
}

interface Condition {
  name: string;
  cpu: number;
  slowNetwork: boolean;
}

const CONDITIONS: Condition[] = [
  { name: '1x CPU', cpu: 1, slowNetwork: false },
  { name: '4x CPU', cpu: 4, slowNetwork: false },
  { name: 'slow network (1.6 Mbps down, 750 kbps up, 150 ms)', cpu: 1, slowNetwork: true },
];

const VIEWPORT = { width: 390, height: 844 };

interface LoadOptions {
  condition?: Condition;
  before?: (page: Page) => Promise<void>;
  lcp?: boolean;
}

/** One load in a fresh browser context. */
async function timedLoad(
  browser: Browser,
  url: string,
  target: Target,
  options: LoadOptions = {},
): Promise<Timing> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await timedLoadIn(context, await context.newPage(), url, target, options);
  } finally {
    await context.close();
  }
}

/**
 * A worker who comes back: a browser process logs in and keeps the lists, and closes; a new one
 * on the same profile (caches, storage and compiled code as the first left them) loads `url`.
 */
async function returningLoad(url: string, target: Target): Promise<Timing> {
  const profile = mkdtempSync(join(tmpdir(), 'startup-profile-'));
  try {
    const first = await launchFoundChromiumOnProfile(profile, { viewport: VIEWPORT });
    try {
      const page = first.pages()[0] ?? (await first.newPage());
      await logIn(page, { keep: true });
      // The visit goes on a moment, as any does: the browser keeps what the page loaded.
      await page.waitForTimeout(500);
    } finally {
      await first.close();
    }
    const back = await launchFoundChromiumOnProfile(profile, { viewport: VIEWPORT });
    try {
      return await timedLoadIn(back, back.pages()[0] ?? (await back.newPage()), url, target);
    } finally {
      await back.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function timedLoadIn(
  context: BrowserContext,
  page: Page,
  url: string,
  target: Target,
  { condition, before, lcp = false }: LoadOptions = {},
): Promise<Timing> {
  {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (before) await before(page);
    if (condition && (condition.cpu > 1 || condition.slowNetwork)) {
      const cdp = await context.newCDPSession(page);
      if (condition.cpu > 1)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
      if (condition.slowNetwork) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 150,
          downloadThroughput: 1_600_000 / 8,
          uploadThroughput: 750_000 / 8,
        });
      }
    }
    await page.addInitScript(watchStartup(target));
    await page.goto(url);
    const handle = await page
      .waitForFunction(
        (needsLive) => {
          const t = (window as unknown as { __startup: Partial<Timing> }).__startup;
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const ready =
            t.frame !== undefined &&
            t.drawn !== undefined &&
            fcp !== undefined &&
            (!needsLive || t.live !== undefined);
          return ready ? { ...t, fcp } : false;
        },
        target.live !== undefined,
        { timeout: 60_000 },
      )
      .catch(async (error: Error) => {
        const shot = join(tmpdir(), 'startup-bench-failure.png');
        await page.screenshot({ path: shot }).catch(() => undefined);
        throw new Error(
          `${error.message} at ${page.url()} (screenshot: ${shot}; errors: ${errors.join('; ') || 'none'})`,
        );
      });
    const timing = (await handle.jsonValue()) as Timing;
    if (lcp) {
      // The largest paint is final once the page has loaded and every picture in it is in and
      // drawn (two frames later). Not "network idle": the app keeps talking to its backend.
      await page.waitForLoadState('load');
      await page.waitForFunction(
        () =>
          Array.from(document.images).every((image) => image.complete) &&
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))),
          ),
        undefined,
        { timeout: 60_000 },
      );
      timing.lcp = await page.evaluate(
        () => (window as unknown as { __startup: Partial<Timing> }).__startup.lcp,
      );
    }
    if (errors.length) throw new Error(`page errors at ${url}: ${errors.join('; ')}`);
    return timing;
  }
}

/** Where the app keeps its lists for offline use (its plain storage's key, with the prefix). */
const KEPT_LISTS_KEY = 'v1/KEPT_LISTS';

/**
 * Logs in through the form (typing lands, Log in works), so that the next load restores it, and
 * waits until the own list is kept, as after any visit that lasted a moment; with `keep: false`
 * the kept lists are then deleted (a session whose lists were never kept).
 */
async function logIn(page: Page, { keep }: { keep: boolean }) {
  await page.goto(`${APP_ORIGIN}/`);
  await page.getByPlaceholder('Email').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (key) => (localStorage.getItem(key) ?? '').includes('"claimed":[{'),
    KEPT_LISTS_KEY,
    { timeout: 30_000 },
  );
  if (!keep) await page.evaluate((key) => localStorage.removeItem(key), KEPT_LISTS_KEY);
}

const LOGIN_FORM = 'input[placeholder="Email"]';
const LOGIN_LIVE = ['input[placeholder="Password"]', '[role="button"][aria-label="Log in"]'];
const OWN_CARD = '[data-testid="my-assignments-screen"] [data-testid^="assignment-"]';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** One round's loads under one condition; `earlier` ones come from BENCH_BEFORE_DIST. */
type Loads = {
  app: Timing;
  restored?: Timing;
  restoredUnkept?: Timing;
  returning?: Timing;
  earlier?: Timing;
  earlierRestored?: Timing;
  earlierRestoredUnkept?: Timing;
  earlierReturning?: Timing;
  blank: Timing;
  floor: Timing;
};

async function main() {
  const built = builds();
  const backend = buildServer({ memory: true, timeZone: 'America/Bogota' });
  await backend.listen({ host: '127.0.0.1', port: BACKEND_PORT });
  // An earlier build, made for the same origin, is served from it in turn with this one.
  const earlier = process.env.BENCH_BEFORE_DIST;
  let served = built.app;
  const servers = [
    await serve(() => served, APP_PORT, { backendPort: BACKEND_PORT }),
    await serve(() => built.baseline, BASELINE_PORT, { pages: { '/floor': FLOOR_PAGE } }),
  ];
  const browser = await launchFoundChromium();
  try {
    const rows = new Map<Condition, Loads[]>(CONDITIONS.map((c) => [c, []]));
    const appLoads = (condition: Condition, dir: string) => async () => {
      served = dir;
      const login = await timedLoad(
        browser,
        `${APP_ORIGIN}/`,
        { selector: LOGIN_FORM, live: LOGIN_LIVE },
        { condition, lcp: true },
      );
      const restoredLoad = (keep: boolean) =>
        timedLoad(
          browser,
          `${APP_ORIGIN}/my-assignments`,
          { selector: OWN_CARD },
          { condition, before: (page) => logIn(page, { keep }) },
        );
      if (condition !== CONDITIONS[0]) return { login };
      return {
        login,
        restored: await restoredLoad(true),
        restoredUnkept: await restoredLoad(false),
        returning: await returningLoad(`${APP_ORIGIN}/my-assignments`, { selector: OWN_CARD }),
      };
    };
    for (let i = 0; i <= RUNS; i++) {
      for (const condition of CONDITIONS) {
        const loads: Partial<Loads> = {};
        const steps: (() => Promise<void>)[] = [
          async () => {
            const { login, restored, restoredUnkept, returning } = await appLoads(
              condition,
              built.app,
            )();
            loads.app = login;
            loads.restored = restored;
            loads.restoredUnkept = restoredUnkept;
            loads.returning = returning;
          },
          async () => {
            loads.blank = await timedLoad(
              browser,
              `${BASELINE_ORIGIN}/`,
              { text: BASELINE_TEXT },
              { condition, lcp: true },
            );
          },
          async () => {
            loads.floor = await timedLoad(
              browser,
              `${BASELINE_ORIGIN}/floor`,
              { selector: LOGIN_FORM },
              { condition, lcp: true },
            );
          },
        ];
        if (earlier) {
          steps.splice(1, 0, async () => {
            const { login, restored, restoredUnkept, returning } = await appLoads(
              condition,
              earlier,
            )();
            loads.earlier = login;
            loads.earlierRestored = restored;
            loads.earlierRestoredUnkept = restoredUnkept;
            loads.earlierReturning = returning;
          });
        }
        // Which page goes first turns round from run to run.
        for (let k = 0; k < steps.length; k++) await steps[(i + k) % steps.length]();
        if (i > 0) rows.get(condition)!.push(loads as Loads); // the first round warms up
      }
    }

    const appSizes = bundleSizes(built.app);
    const baseSizes = bundleSizes(built.baseline);
    console.log(
      `${RUNS} rounds (warm-up dropped), each loading the app${earlier ? `, the earlier build (${earlier})` : ''},` +
        ` the blank app and the static floor in turn (which goes first turns round), fresh context` +
        ` each, viewport 390x844; builds ${built.seconds.toFixed(0)} s`,
    );
    const spread = (v: number[]) =>
      `${ms(median(v))} (${ms(Math.min(...v))}–${ms(Math.max(...v))})`;
    const ratio = (a: number[], b: number[]) => median(a.map((value, k) => value / b[k]));
    const verdict = (value: number, goal?: number) =>
      goal === undefined ? '' : `≤ ${goal}x: ${value <= goal ? 'met' : 'NOT met'}`;
    for (const condition of CONDITIONS) {
      const loads = rows.get(condition)!;
      const pick = (page: keyof Loads, key: keyof Timing) =>
        loads.map((l) => l[page]![key] as number);
      const withGoals = condition.cpu > 1 || condition === CONDITIONS[0];
      console.log('');
      console.log(`### ${condition.name}`);
      console.log('');
      console.log(
        '| measure | median (min–max) | blank app | static floor | / blank | / floor | goal |',
      );
      console.log('|---|---|---|---|---|---|---|');
      const line = (
        name: string,
        app: number[],
        blank: number[],
        floor: number[] | null,
        goals: { blank?: number; floor?: number } = {},
      ) => {
        const toBlank = ratio(app, blank);
        const toFloor = floor ? ratio(app, floor) : null;
        const goal = [
          goals.blank !== undefined ? `blank ${verdict(toBlank, goals.blank)}` : '',
          goals.floor !== undefined && toFloor !== null
            ? `floor ${verdict(toFloor, goals.floor)}`
            : '',
        ]
          .filter(Boolean)
          .join('; ');
        console.log(
          `| ${name} | ${spread(app)} | ${spread(blank)} | ${floor ? spread(floor) : ''}` +
            ` | ${toBlank.toFixed(2)}x | ${toFloor === null ? '' : `${toFloor.toFixed(2)}x`} | ${goal} |`,
        );
      };
      type Restored =
        | 'restored'
        | 'restoredUnkept'
        | 'returning'
        | 'earlierRestored'
        | 'earlierRestoredUnkept'
        | 'earlierReturning';
      const builds: ['app' | 'earlier', string, Restored, Restored, Restored][] = [
        ['app', 'app', 'restored', 'restoredUnkept', 'returning'],
      ];
      if (earlier) {
        builds.push([
          'earlier',
          'earlier build',
          'earlierRestored',
          'earlierRestoredUnkept',
          'earlierReturning',
        ]);
      }
      for (const [page, label, restoredPage, unkeptPage, returningPage] of builds) {
        const goals = page === 'app' && withGoals;
        line(
          `${label}: first frame with the login form`,
          pick(page, 'frame'),
          pick('blank', 'frame'),
          pick('floor', 'frame'),
          { floor: goals ? GOALS.frameToFloor : undefined },
        );
        line(
          `${label}: live login form (React manages it)`,
          pick(page, 'live'),
          pick('blank', 'frame'),
          pick('floor', 'frame'),
          { blank: goals ? GOALS.liveToBlank : undefined },
        );
        line(
          `${label}: First Contentful Paint`,
          pick(page, 'fcp'),
          pick('blank', 'fcp'),
          pick('floor', 'fcp'),
        );
        line(
          `${label}: Largest Contentful Paint`,
          pick(page, 'lcp'),
          pick('blank', 'lcp'),
          pick('floor', 'lcp'),
        );
        if (condition === CONDITIONS[0]) {
          for (const [restored, lists] of [
            [restoredPage, 'lists kept'],
            [unkeptPage, 'nothing kept'],
            [returningPage, 'returning worker: new browser process, same profile, caches warm'],
          ] as const) {
            line(
              `${label}: restored session (${lists}), first own card (found)`,
              pick(restored, 'frame'),
              pick('blank', 'frame'),
              null,
            );
            line(
              `${label}: restored session (${lists}), first own card (strict: visible, on top, drawn; blank: its text alike)`,
              pick(restored, 'drawn'),
              pick('blank', 'drawn'),
              null,
              // A new browser process has no blank app of its own to compare with.
              {
                blank:
                  page === 'app' && restored !== returningPage ? GOALS.restoredToBlank : undefined,
              },
            );
          }
        }
      }
    }
    console.log('');
    console.log('| JS | app minified / gzip | baseline minified / gzip | goal |');
    console.log('|---|---|---|---|');
    for (const part of ['initial', 'total'] as const) {
      const a = appSizes[part];
      const goal = GOALS[part];
      const met = a.minified <= goal.minified && a.gzip <= goal.gzip;
      console.log(
        `| ${part}${part === 'total' ? ` (${appSizes.chunks} files)` : ''} | ${kb(a.minified)} / ${kb(a.gzip)}` +
          ` | ${kb(baseSizes[part].minified)} / ${kb(baseSizes[part].gzip)}` +
          ` | ≤ ${kb(goal.minified)} / ${kb(goal.gzip)}: ${met ? 'met' : 'NOT met'} |`,
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await backend.close();
    built.cleanUp();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
