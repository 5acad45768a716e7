/*
 * Start-up speed of the web build against a baseline page made by the same toolchain (one Text,
 * the same expo, react-dom and react-native-web), side by side in headless Chromium:
 *
 *  - first frame with the login form (baseline: with its text), and First Contentful Paint;
 *  - restored session: the first own assignment card on /my-assignments after a new page load;
 *  - the JS sizes: what the first page loads (initial) and every chunk together.
 *
 * Runs alternate between the app and the baseline (which goes first alternates too), each in a
 * fresh browser context; the first pair warms up and is dropped. The machine is shared, so the
 * verdict is the median of the ratios within pairs, not a ratio of medians from different moments.
 *
 *   npm run bench -- startup
 *   BENCH_DIST=<folder> reuses an app build made for http://localhost:3317 (EXPO_PUBLIC_API_ENV=DEV)
 *   BENCH_BASELINE_DIST=<folder> reuses a baseline build; BENCH_RUNS=<n> measured pairs (default 15)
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
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { buildServer } from '../server/src/app';
import { launchFoundChromium } from '../e2e/support/chromium';
import { staticFile } from './staticFiles';

const ROOT = join(__dirname, '..');
const APP_PORT = 3317;
const BASELINE_PORT = 3318;
const BACKEND_PORT = 3319;
// localhost is a secure context, which the web credential store (WebCrypto) needs.
const APP_ORIGIN = `http://localhost:${APP_PORT}`;
const BASELINE_ORIGIN = `http://localhost:${BASELINE_PORT}`;
const BASELINE_TEXT = 'Baseline page';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 15);
const DEMO = { email: 'demo@example.com', password: 'demo1234' };

// Decimal units, as the goals are stated.
const GOALS = {
  loginRatio: 1.8,
  restoredRatio: 3,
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
    exportWeb(ROOT, app, { EXPO_PUBLIC_API_ENV: 'DEV', EXPO_PUBLIC_API_HOST_DEV: APP_ORIGIN });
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

/**
 * Serves a build with a single-page fallback and nothing cached (every load pays for its files),
 * passing /api/ on to the backend when there is one.
 */
function serve(dir: string, port: number, backendPort?: number): Promise<Server> {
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
    const { body, contentType } = staticFile(dir, path);
    res.writeHead(200, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Installed before the page's own scripts: checks every animation frame for `selector` (or for
 * `text` in the page) and keeps the time of the first frame that has it. A text, not a function:
 * the TypeScript runner would wrap a function's inner functions in a helper the page lacks.
 */
function watchFirstFrame({ selector, text }: { selector?: string; text?: string }) {
  const found = selector
    ? `document.querySelector(${JSON.stringify(selector)}) !== null`
    : `(document.body ? document.body.textContent : '').includes(${JSON.stringify(text)})`;
  return `(function check() {
    if (${found}) window.__firstFrameAt = performance.now();
    else requestAnimationFrame(check);
  })();`;
}

interface Timing {
  frame: number;
  fcp: number;
}

async function timedLoad(
  browser: Browser,
  url: string,
  target: { selector?: string; text?: string },
  before?: (page: import('playwright-core').Page) => Promise<void>,
): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (before) await before(page);
    await page.addInitScript(watchFirstFrame(target));
    await page.goto(url);
    const handle = await page
      .waitForFunction(
        () => {
          const at = (window as unknown as { __firstFrameAt?: number }).__firstFrameAt;
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          return at !== undefined && fcp !== undefined ? { frame: at, fcp } : false;
        },
        undefined,
        { timeout: 30_000 },
      )
      .catch(async (error: Error) => {
        const shot = join(tmpdir(), 'startup-bench-failure.png');
        await page.screenshot({ path: shot }).catch(() => undefined);
        throw new Error(
          `${error.message} at ${page.url()} (screenshot: ${shot}; errors: ${errors.join('; ') || 'none'})`,
        );
      });
    if (errors.length) throw new Error(`page errors at ${url}: ${errors.join('; ')}`);
    return (await handle.jsonValue()) as Timing;
  } finally {
    await context.close();
  }
}

/** Logs in through the form, so that the next page load restores the session. */
async function logIn(page: import('playwright-core').Page) {
  await page.goto(`${APP_ORIGIN}/`);
  await page.getByPlaceholder('Email').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
}

const LOGIN_FORM = 'input[placeholder="Email"]';
const OWN_CARD = '[data-testid="my-assignments-screen"] [data-testid^="assignment-"]';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

async function main() {
  const built = builds();
  const backend = buildServer({ memory: true, timeZone: 'America/Bogota' });
  await backend.listen({ host: '127.0.0.1', port: BACKEND_PORT });
  const servers = [
    await serve(built.app, APP_PORT, BACKEND_PORT),
    await serve(built.baseline, BASELINE_PORT),
  ];
  const browser = await launchFoundChromium();
  try {
    const rows = { login: [] as Timing[], restored: [] as Timing[], baseline: [] as Timing[] };
    for (let i = 0; i <= RUNS; i++) {
      const app = async () => {
        const login = await timedLoad(browser, `${APP_ORIGIN}/`, { selector: LOGIN_FORM });
        const restored = await timedLoad(
          browser,
          `${APP_ORIGIN}/my-assignments`,
          { selector: OWN_CARD },
          logIn,
        );
        return { login, restored };
      };
      const baseline = () => timedLoad(browser, `${BASELINE_ORIGIN}/`, { text: BASELINE_TEXT });
      let appRun: { login: Timing; restored: Timing };
      let baseRun: Timing;
      if (i % 2 === 0) {
        appRun = await app();
        baseRun = await baseline();
      } else {
        baseRun = await baseline();
        appRun = await app();
      }
      if (i === 0) continue; // warm-up
      rows.login.push(appRun.login);
      rows.restored.push(appRun.restored);
      rows.baseline.push(baseRun);
    }

    const appSizes = bundleSizes(built.app);
    const baseSizes = bundleSizes(built.baseline);
    console.log(
      `${RUNS} alternating pairs (warm-up dropped), fresh context each, viewport 390x844;` +
        ` builds ${built.seconds.toFixed(0)} s`,
    );
    console.log('');
    console.log(
      '| measure | app min / median / max | baseline min / median / max | median pair ratio | goal |',
    );
    console.log('|---|---|---|---|---|');
    const line = (name: string, app: number[], base: number[], goal: number | null) => {
      const ratio = median(app.map((value, k) => value / base[k]));
      const spread = (v: number[]) =>
        `${ms(Math.min(...v))} / ${ms(median(v))} / ${ms(Math.max(...v))}`;
      const verdict = goal === null ? '' : `≤ ${goal}x: ${ratio <= goal ? 'met' : 'NOT met'}`;
      console.log(
        `| ${name} | ${spread(app)} | ${spread(base)} | ${ratio.toFixed(2)}x | ${verdict} |`,
      );
    };
    const baseFrames = rows.baseline.map((t) => t.frame);
    line(
      'first frame with the login form',
      rows.login.map((t) => t.frame),
      baseFrames,
      GOALS.loginRatio,
    );
    line(
      'First Contentful Paint',
      rows.login.map((t) => t.fcp),
      rows.baseline.map((t) => t.fcp),
      null,
    );
    line(
      'restored session: first own card on /my-assignments',
      rows.restored.map((t) => t.frame),
      baseFrames,
      GOALS.restoredRatio,
    );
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
