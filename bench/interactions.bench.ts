/*
 * How fast the app answers a tap, in headless Chromium against the local backend: for each
 * interaction its event timing (input delay + processing + the next paint, from the page's
 * PerformanceObserver 'event' entries, durationThreshold 16) and the time from the tap to the
 * frame that shows its result (visible, on top, drawn), at 1x and 4x CPU (Chromium's CPU
 * throttling), with the backend's seed and with 1,000 more own shifts and 10,000 more open jobs.
 *
 * The interactions: a tab's first visit (My Assignments, Notifications, History, Profile), a
 * revisit, opening an own assignment, going back, switching the language (to Spanish and back),
 * and Accept on an open bulk (its confirmation is the visible result). With the long lists it also
 * scrolls My Assignments for 5 s at 4x and counts the frames that came more than 34 ms apart, and
 * the nodes mounted in the page.
 *
 * Each round is one fresh browser context per build and condition: the backend is reset, the
 * worker logs in, and every interaction is done in turn. With an earlier build the two alternate
 * round by round (which goes first turns round); the verdict is the median of the per-round
 * ratios. An event under 16 ms leaves no entry: it counts as 16 ms (at most).
 *
 *   npm run bench -- interactions
 *   BENCH_RUNS=<n> rounds (default 10), BENCH_CPU=1,4, BENCH_DATA=seed,long
 *   BENCH_PORT, BENCH_DIST, BENCH_BEFORE_DIST, BENCH_BASE: bench/builds.ts
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { resetBackend, startBackend } from './backend';
import { launchBrowser, throttle, VIEWPORT } from './browser';
import { APP_ORIGIN, APP_PORT, appBuild, BACKEND_PORT, beforeBuild, type Build } from './builds';
import { FIND_AND_ON_TOP, type Target } from './pageWatch';
import { assignmentRecords } from './records';
import { serveBuild } from './serve';
import { logIn } from './session';
import { median, medianRatio, turned } from './stats';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 10);
const CPUS = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const DATA = (process.env.BENCH_DATA ?? 'seed,long').split(',') as DataSet[];
const GOALS = { inp: 100, visible: 150, languageInp: 60, gaps: 0, nodes: 3000 };

type DataSet = 'seed' | 'long';

const GENERATED_BULKS = 900_000;

/** The seed's answers with 1,000 more own shifts (from tomorrow) and 10,000 more open jobs. */
async function addLongLists(context: BrowserContext) {
  const tomorrow = new Date();
  tomorrow.setHours(0, 0, 0, 0);
  tomorrow.setDate(tomorrow.getDate() + 1);
  const own = assignmentRecords(1000, {
    from: tomorrow,
    days: 60,
    firstId: 1_000_000,
    firstBulk: 800_000,
  });
  const extend = (make: (url: URL) => object[]) => async (route: Route) => {
    // To the loopback address itself: Playwright's client would look localhost up, which can
    // wait seconds for an IPv6 answer that never comes.
    const url = new URL(route.request().url());
    url.hostname = '127.0.0.1';
    const answer = await route.fetch({ url: url.toString() });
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
      const from = new Date(`${url.searchParams.get('start_date')}T00:00:00`);
      const end = new Date(`${url.searchParams.get('end_date')}T00:00:00`);
      // From the second week on: the seed's bulks of this week stay the first cards.
      from.setDate(from.getDate() + 7);
      const days = Math.max(1, Math.round((end.getTime() - from.getTime()) / 86_400_000) + 1);
      return assignmentRecords(10_000, {
        from,
        days,
        firstId: 2_000_000,
        firstBulk: GENERATED_BULKS,
      });
    }),
  );
}

/**
 * In the page before its scripts: event timing entries, the moment of each pointerdown, and a
 * watcher that keeps the moment a target became visible, on top and drawn.
 */
const WATCHER = `(function () {
  var w = (window.__bench = { events: [], downs: [], drawn: undefined, target: null });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      if (e.interactionId) w.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', function (e) { w.downs.push(e.timeStamp); }, true);
  ${FIND_AND_ON_TOP}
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

interface Sample {
  /** The interaction's longest event entry (16 when none reached the threshold). */
  inp: number;
  /** From the pointerdown to the frame that shows the result. */
  visible: number;
}

const KINDS = [
  'first visit',
  'revisit',
  'open assignment',
  'go back',
  'language',
  'Accept (its confirmation visible)',
] as const;
type Kind = (typeof KINDS)[number];

interface Scroll {
  gaps: number;
  longestGap: number;
  nodes: number;
  scrolled: number;
}

interface Round {
  samples: Map<Kind, Sample[]>;
  scroll?: Scroll;
}

async function failure(page: Page, error: Error, result: Target): Promise<never> {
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
}

/** Taps by `tap` and measures it until `result` is drawn. */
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
    .catch((error: Error) => failure(page, error, result));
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

/** One round's page, logged in and throttled, with what measures and records its taps. */
interface Session {
  page: Page;
  add: (kind: Kind, sample: Sample) => void;
  visit: (tab: string) => Promise<Sample>;
  settle: () => Promise<void>;
}

async function openSession(context: BrowserContext, cpu: number, add: Session['add']) {
  await context.addInitScript(WATCHER);
  const page = await context.newPage();
  await logIn(page, APP_ORIGIN);
  await page
    .locator(OPEN_CARD)
    .first()
    .waitFor({ timeout: 20_000 })
    .catch(async (error: Error) => {
      await page.screenshot({ path: join(tmpdir(), 'interactions-bench-failure.png') });
      throw error;
    });
  await page.waitForTimeout(1500);
  await throttle(context, page, { cpu });
  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(`^${name}(,|$)`) });
  const visit = (name: string) =>
    measure(page, () => tab(name).click(), { selector: TAB_SCREENS[name] });
  return { page, add, visit, settle: () => page.waitForTimeout(500) };
}

/** Tabs visited and revisited, an own assignment opened and left. */
async function moveAround({ page, add, visit, settle }: Session) {
  // The session opens at Schedules.
  for (const name of ['My Assignments', 'Notifications', 'History', 'Profile']) {
    add('first visit', await visit(name));
    await settle();
  }
  for (const name of ['Schedules', 'History', 'My Assignments']) {
    add('revisit', await visit(name));
    await settle();
  }
  const assignment = { selector: '[data-testid="assignment-screen"]' };
  add(
    'open assignment',
    await measure(page, () => page.locator(OWN_CARD).first().click(), assignment),
  );
  await settle();
  const back = page.getByRole('link', { name: 'Go back', exact: true }).filter({ visible: true });
  add('go back', await measure(page, () => back.click(), { selector: OWN_CARD }));
  await settle();
}

/** On Profile: to Spanish and back. */
async function switchLanguage({ page, add, visit, settle }: Session) {
  add('revisit', await visit('Profile'));
  await settle();
  for (const [name, heading] of [
    ['Español', 'Idioma'],
    ['English', 'Language'],
  ]) {
    const choice = page.getByRole('radio', { name, exact: true });
    add('language', await measure(page, () => choice.click(), { text: heading }));
    await settle();
  }
}

/** Accept on one of the seed's bulks (answering the overlap question when it comes). */
async function accept({ page, add, visit, settle }: Session) {
  add('revisit', await visit('Schedules'));
  await settle();
  const ids = await page
    .locator(OPEN_CARD)
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice(10))));
  const seedId = ids.find((id) => id < GENERATED_BULKS);
  if (seedId === undefined) throw new Error('No seed bulk on Schedules');
  await page.locator(`[data-testid="bulk-${seedId}"]`).click();
  await page.locator('[data-testid="schedule-screen"]').waitFor();
  await settle();
  const confirmation = { selector: '[data-testid="confirmation-toast"]' };
  let sample = await measure(
    page,
    () => page.getByRole('button', { name: 'Accept', exact: true }).click(),
    {
      selector: '[role="alertdialog"], [data-testid="confirmation-toast"]',
    },
  );
  if (await page.getByRole('alertdialog').isVisible()) {
    // The bulk overlaps an own shift: the answer to the question is what accepts.
    const anyway = page.getByRole('button', { name: 'Accept anyway' });
    sample = await measure(page, () => anyway.click(), confirmation);
  }
  add('Accept (its confirmation visible)', sample);
  await settle();
}

/** Scrolls My Assignments for 5 s by the wheel and counts the frames that came late. */
async function scrollOwnList({ page, visit }: Session): Promise<Scroll> {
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
  return page.evaluate(() => {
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

async function round(browser: Browser, data: DataSet, cpu: number): Promise<Round> {
  await resetBackend(BACKEND_PORT);
  const context = await browser.newContext({ viewport: VIEWPORT });
  const samples = new Map<Kind, Sample[]>(KINDS.map((kind) => [kind, []]));
  const errors: string[] = [];
  context.on('weberror', (error) => errors.push(error.error().message));
  try {
    if (data === 'long') await addLongLists(context);
    const session = await openSession(context, cpu, (kind, sample) =>
      samples.get(kind)!.push(sample),
    );
    await moveAround(session);
    await switchLanguage(session);
    await accept(session);
    const scroll = data === 'long' && cpu > 1 ? await scrollOwnList(session) : undefined;
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { samples, scroll };
  } finally {
    await context.close();
  }
}

const key = (data: DataSet, cpu: number) => `${data}, ${cpu}x CPU`;
/** Rounds by build name, then by data set and CPU. */
type Results = Map<string, Map<string, Round[]>>;

async function runRounds(browser: Browser, builds: Build[], serve: (build: Build) => void) {
  const results: Results = new Map(builds.map((b) => [b.name, new Map()]));
  for (let i = 0; i < RUNS; i++) {
    for (const data of DATA) {
      for (const cpu of CPUS) {
        for (const build of turned(builds, i)) {
          serve(build);
          const rows = results.get(build.name)!;
          rows.set(key(data, cpu), [
            ...(rows.get(key(data, cpu)) ?? []),
            await round(browser, data, cpu),
          ]);
        }
      }
    }
    process.stderr.write(`interactions: round ${i + 1}/${RUNS}\n`);
  }
  return results;
}

const num = (n: number) => `${n.toFixed(0)}`;
const cell = (values: number[]) => `${num(median(values))} / ${num(Math.max(...values))}`;
const pick = (list: Round[], kind: Kind, field: keyof Sample) =>
  list.flatMap((r) => r.samples.get(kind)!.map((s) => s[field]));
/** Per round, the median of the round's samples (pairs a round of one build with the other's). */
const perRound = (list: Round[], kind: Kind, field: keyof Sample) =>
  list.map((r) => median(r.samples.get(kind)!.map((s) => s[field])));

function goalOf(kind: Kind, inp: number[], visible: number[]) {
  const judge = (values: number[], goal: number) =>
    Math.max(...values) <= goal
      ? 'met'
      : `median ${median(values) <= goal ? 'met' : 'NOT met'}, worst NOT met`;
  const goalInp = kind === 'language' ? GOALS.languageInp : GOALS.inp;
  return `INP ≤ ${goalInp}: ${judge(inp, goalInp)}; visible ≤ ${GOALS.visible}: ${judge(visible, GOALS.visible)}`;
}

function printScroll(results: Results, builds: Build[], at: string) {
  const line = (build: Build) => {
    const list = results
      .get(build.name)!
      .get(at)!
      .flatMap((r) => (r.scroll ? [r.scroll] : []));
    const of = (field: keyof Scroll) => list.map((s) => s[field]);
    if (list.length === 0) return;
    console.log(
      `| ${build.name} | gaps > 34 ms ${median(of('gaps'))} (worst ${Math.max(...of('gaps'))}), longest ${num(median(of('longestGap')))} ms` +
        ` | nodes ${median(of('nodes'))} (most ${Math.max(...of('nodes'))}), scrolled ${num(median(of('scrolled')))} px |`,
    );
  };
  if (
    !results
      .get(builds[0].name)!
      .get(at)!
      .some((r) => r.scroll)
  )
    return;
  console.log('\n| scrolling My Assignments 5 s | frames | mounted |');
  console.log('|---|---|---|');
  builds.forEach(line);
  console.log(`goal: ${GOALS.gaps} gaps, under ${GOALS.nodes} nodes`);
}

function printTable(results: Results, builds: Build[], at: string, cpu: number) {
  const [after, before] = builds;
  const rounds = results.get(after.name)!.get(at)!;
  const earlier = before ? results.get(before.name)!.get(at)! : null;
  console.log(`\n### ${at}\n`);
  console.log(
    `| interaction | INP | visible |${earlier ? ' before: INP | before: visible | after / before: INP | after / before: visible |' : ''} goal (4x) |`,
  );
  console.log(`|---|---|---|${earlier ? '---|---|---|---|' : ''}---|`);
  for (const kind of KINDS) {
    const inp = pick(rounds, kind, 'inp');
    const visible = pick(rounds, kind, 'visible');
    const compare = earlier
      ? ` ${cell(pick(earlier, kind, 'inp'))} | ${cell(pick(earlier, kind, 'visible'))}` +
        ` | ${medianRatio(perRound(rounds, kind, 'inp'), perRound(earlier, kind, 'inp')).toFixed(2)}x` +
        ` | ${medianRatio(perRound(rounds, kind, 'visible'), perRound(earlier, kind, 'visible')).toFixed(2)}x |`
      : '';
    console.log(
      `| ${kind} | ${cell(inp)} | ${cell(visible)} |${compare} ${cpu > 1 ? goalOf(kind, inp, visible) : ''} |`,
    );
  }
  printScroll(results, builds, at);
}

async function main() {
  const earlier = beforeBuild();
  const builds = [appBuild(), ...(earlier ? [earlier] : [])];
  const backend = await startBackend(BACKEND_PORT);
  let served = builds[0].dir;
  const server = await serveBuild(() => served, APP_PORT, { backendPort: BACKEND_PORT });
  const browser = await launchBrowser();
  let results: Results;
  try {
    results = await runRounds(browser, builds, (build) => (served = build.dir));
  } finally {
    await browser.close();
    server.close();
    await backend.close();
  }
  console.log(
    `${RUNS} rounds per build and condition (${builds.map((b) => `${b.name}: ${b.dir}`).join('; ')}), ` +
      'fresh context each, viewport 390x844; ms, median / worst; INP: the longest event entry of ' +
      'the interaction (≥ 16: the threshold); after / before: the median of the round pairs’ ratios',
  );
  for (const data of DATA) {
    for (const cpu of CPUS) printTable(results, builds, key(data, cpu), cpu);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
