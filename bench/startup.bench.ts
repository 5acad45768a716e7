/*
 * Start-up speed of the web build in headless Chromium, against two pages on the same machine:
 * a blank app made by the same toolchain and the floor, a static page with the login form and no
 * script (bench/blankApp.ts).
 *
 *  - the login form's first frame, the live form (React manages it: typing reaches the form and
 *    Log in works), First and Largest Contentful Paint; at 1x CPU, 4x CPU (Chromium's CPU
 *    throttling) and on a slow network (1.6 Mbps, 150 ms);
 *  - a restored session (1x CPU), measured as a worker who comes back: a new browser process on
 *    an on-disk profile after two earlier visits (one logged in, one restored), its session and
 *    kept lists in place and the build's files in its caches as a web server lets a browser keep
 *    them (hashed files for good, the page asked about by its ETag), to the first own card on
 *    /my-assignments, strictly (visible, on top, drawn); the blank app is measured alike (two
 *    earlier visits, a third timed, its text strictly). Beside it, the same tab that just logged
 *    in loading /my-assignments (with the lists kept, and with none kept), which a warm renderer
 *    flatters, against the blank app loaded in a fresh context;
 *  - the JS sizes: what the first page loads (initial) and every script together.
 *
 * Each round loads every page in turn under each condition, each load in a fresh browser context
 * unless it is a returning worker's; which page goes first turns round, and the first round warms
 * up and is dropped. The machine is shared, so the verdict is the median of the ratios within a
 * round, not a ratio of medians from different moments.
 *
 *   npm run bench -- startup
 *   BENCH_RUNS=<n> measured rounds (default 15); BENCH_BASELINE_DIST=<folder> a blank app build;
 *   BENCH_PORT, BENCH_DIST, BENCH_BEFORE_DIST, BENCH_BASE: bench/builds.ts
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  BACKEND_PORT,
  APP_ORIGIN,
  APP_PORT,
  appBuild,
  beforeBuild,
  ROOT,
  SECOND_PORT,
  type Build,
} from './builds';
import { startBackend } from './backend';
import { BLANK_TEXT, buildBlankApp, FLOOR_PAGE } from './blankApp';
import { launchBrowser } from './browser';
import { serveBuild } from './serve';
import { logIn } from './session';
import { scriptSizes, totalOf } from './sizes';
import { kb, median, medianRatio, ms, turned } from './stats';
import { returningLoad, timedLoad, type StartTarget, type Timing } from './startupLoad';

const BLANK_ORIGIN = `http://localhost:${SECOND_PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 15);

// Decimal units, as the goals are stated.
const GOALS = {
  liveToBlank: 1.3,
  frameToFloor: 2,
  restoredToBlank: 1.6,
  initial: { minified: 900_000, gzip: 250_000 },
  total: { minified: 1_300_000, gzip: 355_000 },
};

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
/** The restored session is measured once per round, at 1x. */
const RESTORE_CONDITION = CONDITIONS[0];

const LOGIN_FORM: StartTarget = {
  selector: 'input[placeholder="Email"]',
  live: ['input[placeholder="Password"]', '[role="button"][aria-label="Log in"]'],
};
const OWN_CARD: StartTarget = {
  selector: '[data-testid="my-assignments-screen"] [data-testid^="assignment-"]',
};
const BLANK: StartTarget = { text: BLANK_TEXT };
/** Where the app keeps its lists for offline use (its plain storage's key, with the prefix). */
const KEPT_LISTS_KEY = 'v1/KEPT_LISTS';

/** A build's loads in one round under one condition. */
interface AppLoads {
  login: Timing;
  restored?: Timing;
  restoredUnkept?: Timing;
  returning?: Timing;
}

interface Round {
  app: Map<string, AppLoads>;
  blank: Timing;
  blankReturning?: Timing;
  floor: Timing;
}

/** The blank app's build: BENCH_BASELINE_DIST, or one kept per set of installed packages. */
function blankBuild(): string {
  if (process.env.BENCH_BASELINE_DIST) return process.env.BENCH_BASELINE_DIST;
  const lock = createHash('sha256').update(readFileSync(join(ROOT, 'package-lock.json')));
  const dir = join(
    ROOT,
    'node_modules',
    '.cache',
    'bench-blank-web',
    lock.digest('hex').slice(0, 16),
  );
  if (!existsSync(join(dir, 'index.html'))) buildBlankApp(dir);
  return dir;
}

/**
 * Logs in through the form and waits until the own list is kept, as after any visit that lasted a
 * moment; with `keep: false` the kept lists are then deleted (a session whose lists were never
 * kept).
 */
async function logInAndKeep(page: Page, { keep }: { keep: boolean }) {
  await logIn(page, APP_ORIGIN);
  await page.waitForFunction(
    (key) => (localStorage.getItem(key) ?? '').includes('"claimed":[{'),
    KEPT_LISTS_KEY,
    { timeout: 30_000 },
  );
  if (!keep) await page.evaluate((key) => localStorage.removeItem(key), KEPT_LISTS_KEY);
}

async function appLoads(browser: Browser, condition: Condition): Promise<AppLoads> {
  const login = await timedLoad(browser, `${APP_ORIGIN}/`, LOGIN_FORM, {
    throttling: condition,
    lcp: true,
  });
  if (condition !== RESTORE_CONDITION) return { login };
  const url = `${APP_ORIGIN}/my-assignments`;
  const sameTab = (keep: boolean) =>
    timedLoad(browser, url, OWN_CARD, { before: (page) => logInAndKeep(page, { keep }) });
  const restoredVisit = async (page: Page) => {
    await page.goto(url);
    await page.locator(OWN_CARD.selector!).first().waitFor({ timeout: 30_000 });
  };
  return {
    login,
    restored: await sameTab(true),
    restoredUnkept: await sameTab(false),
    returning: await returningLoad(
      [(page) => logInAndKeep(page, { keep: true }), restoredVisit],
      url,
      OWN_CARD,
    ),
  };
}

async function blankLoads(browser: Browser, condition: Condition) {
  const load = (url: string, target: StartTarget) =>
    timedLoad(browser, url, target, { throttling: condition, lcp: true });
  const blank = await load(`${BLANK_ORIGIN}/`, BLANK);
  const floor = await load(`${BLANK_ORIGIN}/floor`, { selector: LOGIN_FORM.selector });
  if (condition !== RESTORE_CONDITION) return { blank, floor };
  const visit = async (page: Page) => {
    await page.goto(`${BLANK_ORIGIN}/`);
    await page.getByText(BLANK_TEXT).waitFor({ timeout: 30_000 });
  };
  return {
    blank,
    floor,
    blankReturning: await returningLoad([visit, visit], `${BLANK_ORIGIN}/`, BLANK),
  };
}

/** One round under one condition: every build, the blank app and the floor, in turned order. */
async function oneRound(
  browser: Browser,
  builds: Build[],
  condition: Condition,
  turn: number,
  serve: (build: Build) => void,
): Promise<Round> {
  const round: Partial<Round> = { app: new Map() };
  const steps = [
    ...builds.map((build) => async () => {
      serve(build);
      round.app!.set(build.name, await appLoads(browser, condition));
    }),
    async () => Object.assign(round, await blankLoads(browser, condition)),
  ];
  for (const step of turned(steps, turn)) await step();
  return round as Round;
}

interface Measure {
  name: string;
  app: (loads: AppLoads) => number;
  blank: (round: Round) => number;
  floor?: (round: Round) => number;
  goal?: { blank?: number; floor?: number };
}

const LOGIN_MEASURES: Measure[] = [
  {
    name: 'first frame with the login form',
    app: (l) => l.login.frame,
    blank: (r) => r.blank.frame,
    floor: (r) => r.floor.frame,
    goal: { floor: GOALS.frameToFloor },
  },
  {
    name: 'live login form (React manages it)',
    app: (l) => l.login.live!,
    blank: (r) => r.blank.frame,
    floor: (r) => r.floor.frame,
    goal: { blank: GOALS.liveToBlank },
  },
  {
    name: 'First Contentful Paint',
    app: (l) => l.login.fcp,
    blank: (r) => r.blank.fcp,
    floor: (r) => r.floor.fcp,
  },
  {
    name: 'Largest Contentful Paint',
    app: (l) => l.login.lcp!,
    blank: (r) => r.blank.lcp!,
    floor: (r) => r.floor.lcp!,
  },
];

const RESTORE_MEASURES: Measure[] = [
  {
    name: 'returning worker, first own card, strict (blank: returning alike, its text)',
    app: (l) => l.returning!.drawn,
    blank: (r) => r.blankReturning!.drawn,
    goal: { blank: GOALS.restoredToBlank },
  },
  {
    name: 'returning worker, first own card, found',
    app: (l) => l.returning!.frame,
    blank: (r) => r.blankReturning!.frame,
  },
  {
    name: 'beside it: same tab after login, lists kept, first own card, strict (blank: fresh)',
    app: (l) => l.restored!.drawn,
    blank: (r) => r.blank.drawn,
  },
  {
    name: 'beside it: same tab after login, nothing kept, first own card, strict (blank: fresh)',
    app: (l) => l.restoredUnkept!.drawn,
    blank: (r) => r.blank.drawn,
  },
];

const spread = (v: number[]) => `${ms(median(v))} (${ms(Math.min(...v))}–${ms(Math.max(...v))})`;
const verdict = (value: number, goal: number) => `≤ ${goal}x: ${value <= goal ? 'met' : 'NOT met'}`;

function printCondition(condition: Condition, rounds: Round[], builds: Build[]) {
  const measures =
    condition === RESTORE_CONDITION ? [...LOGIN_MEASURES, ...RESTORE_MEASURES] : LOGIN_MEASURES;
  const withGoals = condition.cpu > 1 || condition === CONDITIONS[0];
  const before = builds.length > 1 ? builds[builds.length - 1] : null;
  console.log(`\n### ${condition.name}\n`);
  console.log(
    `| measure | build | median (min–max) | blank app | static floor | / blank | / floor |${before ? ' / before |' : ''} goal |`,
  );
  console.log(`|---|---|---|---|---|---|---|${before ? '---|' : ''}---|`);
  for (const measure of measures) {
    const blank = rounds.map(measure.blank);
    const floor = measure.floor ? rounds.map(measure.floor) : null;
    const of = (build: Build) => rounds.map((r) => measure.app(r.app.get(build.name)!));
    for (const build of builds) {
      const app = of(build);
      const toBlank = medianRatio(app, blank);
      const toFloor = floor ? medianRatio(app, floor) : null;
      const goals = withGoals ? (measure.goal ?? {}) : {};
      const goal = [
        goals.blank !== undefined ? `blank ${verdict(toBlank, goals.blank)}` : '',
        goals.floor !== undefined && toFloor !== null
          ? `floor ${verdict(toFloor, goals.floor)}`
          : '',
      ].filter(Boolean);
      const change =
        before && build !== before ? `${medianRatio(app, of(before)).toFixed(2)}x` : '';
      console.log(
        `| ${measure.name} | ${build.name} | ${spread(app)} | ${spread(blank)} | ${floor ? spread(floor) : ''}` +
          ` | ${toBlank.toFixed(2)}x | ${toFloor === null ? '' : `${toFloor.toFixed(2)}x`} |` +
          `${before ? ` ${change} |` : ''} ${goal.join('; ')} |`,
      );
    }
  }
}

function printSizes(builds: Build[], blankDir: string) {
  console.log('\n| JS | build | minified / gzip | blank app minified / gzip | goal |');
  console.log('|---|---|---|---|---|');
  const blank = scriptSizes(blankDir);
  for (const build of builds) {
    const sizes = scriptSizes(build.dir);
    for (const part of ['initial', 'total'] as const) {
      const pick = (list: typeof sizes) =>
        totalOf(part === 'initial' ? list.filter((s) => s.initial) : list);
      const a = pick(sizes);
      const goal = GOALS[part];
      const met = a.minified <= goal.minified && a.gzip <= goal.gzip;
      console.log(
        `| ${part}${part === 'total' ? ` (${sizes.length} files)` : ''} | ${build.name} | ${kb(a.minified)} / ${kb(a.gzip)}` +
          ` | ${kb(pick(blank).minified)} / ${kb(pick(blank).gzip)}` +
          ` | ≤ ${kb(goal.minified)} / ${kb(goal.gzip)}: ${met ? 'met' : 'NOT met'} |`,
      );
    }
  }
}

async function main() {
  const started = Date.now();
  const earlier = beforeBuild();
  const builds = [appBuild(), ...(earlier ? [earlier] : [])];
  const blankDir = blankBuild();
  const buildSeconds = (Date.now() - started) / 1000;
  const backend = await startBackend(BACKEND_PORT);
  let served = builds[0].dir;
  const servers = [
    await serveBuild(() => served, APP_PORT, { backendPort: BACKEND_PORT }),
    await serveBuild(() => blankDir, SECOND_PORT, { pages: { '/floor': FLOOR_PAGE } }),
  ];
  const browser = await launchBrowser();
  try {
    const rows = new Map<Condition, Round[]>(CONDITIONS.map((c) => [c, []]));
    for (let i = 0; i <= RUNS; i++) {
      for (const condition of CONDITIONS) {
        const round = await oneRound(
          browser,
          builds,
          condition,
          i,
          (build) => (served = build.dir),
        );
        if (i > 0) rows.get(condition)!.push(round); // the first round warms up
      }
      process.stderr.write(`startup: round ${i}/${RUNS} done\n`);
    }
    console.log(
      `${RUNS} rounds (warm-up dropped), each loading ${builds.map((b) => `the ${b.name} build (${b.dir})`).join(', ')},` +
        ' the blank app and the static floor in turn (which goes first turns round), a fresh context' +
        ` each but for the returning worker's, viewport 390x844; builds ${buildSeconds.toFixed(0)} s`,
    );
    for (const condition of CONDITIONS) printCondition(condition, rows.get(condition)!, builds);
    printSizes(builds, blankDir);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
