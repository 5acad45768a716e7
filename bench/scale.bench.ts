/*
 * Large answers in headless Chromium against a web build: the own list with 10,000 and 50,000
 * assignments (and 50,000 on one day), and an assignment and a message with 1 MB of text full of
 * links. For each: the time from the answer arriving in the page to the first frame that shows it,
 * the longest task from then until the page has settled, the JS heap after a collection, and what
 * the page keeps in localStorage. Fresh browser context per load; every request is answered by the
 * bench's route handlers, so nothing leaves the browser.
 *
 *   npm run bench -- scale        this tree only; with an earlier build, in alternating pairs
 *   BENCH_PORT, BENCH_DIST, BENCH_BEFORE_DIST, BENCH_BASE: bench/builds.ts
 *   BENCH_PROFILE=<folder> writes a CPU profile of each own-list load there
 *   BENCH_RUNS=<n> (pairs, default 3), BENCH_SCENARIOS=own10k,own50k,ownOneDay,notes,message
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { launchBrowser, VIEWPORT } from './browser';
import { APP_ORIGIN, appBuild, beforeBuild, type Build } from './builds';
import { assignmentRecords } from './records';
import { logIn } from './session';
import { median } from './stats';
import { staticFile } from './staticFiles';

// Nothing needs to listen at the bench's origin: every request is answered by the routes below.
const ORIGIN = APP_ORIGIN;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const SETTLE_MS = 2000;
const MB = 1024 * 1024;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * `count` own assignments from tomorrow over `days` days, a few per hour of the working day (from
 * tomorrow: the own list leaves out a shift of today whose end has passed unchecked).
 */
function ownList(count: number, days: number, notes?: string) {
  const tomorrow = new Date();
  tomorrow.setHours(0, 0, 0, 0);
  tomorrow.setDate(tomorrow.getDate() + 1);
  return assignmentRecords(count, {
    from: tomorrow,
    days,
    firstId: 100000,
    firstBulk: 5000,
    notes,
    notified: (i) => i % 11 === 0,
  });
}

/** About `bytes` characters of text with a web address, an e-mail address and a phone number per line. */
function linkedText(bytes: number): string {
  const lines: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const line =
      `Shift ${i}: see https://example.com/shifts/${i}?ref=notes or www.example.org/p/${i}, ` +
      `write to crew${i}@example.com or call +1 555 01${pad(i % 100)}.\n`;
    lines.push(line);
    size += line.length;
  }
  return lines.join('');
}

/**
 * Bodies are kept as finished JSON text, so the route handlers spend no time serialising during a
 * measured load and every run of a scenario gets the same answer.
 */
interface Answers {
  /** The own list's body once the bench switches to the measured load. */
  claimed: string;
  messages: string;
  /**
   * The single message with its full text, sent whether or not the large answers are switched on.
   */
  message: string;
}

const EMPTY_LIST = '{"assignments":[]}';

async function prepare(browser: Browser, build: Build, answers: Answers) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const state = { large: false };
  const errors: string[] = [];
  await context.route(
    (url) => url.origin === ORIGIN && !url.pathname.startsWith('/api/'),
    async (route: Route) => {
      const { body, contentType } = staticFile(build.dir, new URL(route.request().url()).pathname);
      await route.fulfill({ status: 200, body, contentType });
    },
  );
  await context.route(`${ORIGIN}/api/**`, async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    const json = (body: string) =>
      route.fulfill({ status: 200, contentType: 'application/json', body });
    if (path === '/api/assignments/claimed')
      return json(state.large ? answers.claimed : EMPTY_LIST);
    if (path.startsWith('/api/assignments/')) return json(EMPTY_LIST);
    if (path === '/api/employees/login') return json('{"authentication_token":"bench-token"}');
    if (path === '/api/employees') {
      return json('{"id":1,"first_name":"Alex","last_name":"Morgan","email":"alex@example.com"}');
    }
    if (path === '/api/messages') return json(state.large ? answers.messages : '[]');
    if (path.startsWith('/api/messages/')) return json(answers.message);
    return json('{}');
  });
  // A text, not a function: the TypeScript runner would wrap inner functions in a helper the page
  // lacks. Long tasks are recorded from the start; the own list's answer marks its arrival.
  await context.addInitScript(`(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (...args) {
      if (String(args[1]).includes('/api/assignments/claimed')) {
        this.addEventListener('load', () => { window.__answerAt = performance.now(); });
      }
      return open.apply(this, args);
    };
  })();`);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  // Logged in with an empty own list, so the kept lists hold nothing large before the measure.
  await logIn(page, ORIGIN, { email: 'alex@example.com', password: 'demo1234' });
  state.large = true;
  return { context, page, errors };
}

interface Figures {
  /** From the answer (or the tap) to the first frame showing what was asked for. */
  shownMs: number;
  /**
   * Browsers report a task as long from 50 ms up, so 0 means that no task reached that length.
   */
  longestTaskMs: number;
  heapMB: number;
  /**
   * Length of the keys plus the values, in UTF-16 units rather than bytes.
   */
  keptChars: number;
}

/**
 * `from` is a performance.now() value of the document now in the page. A navigation between taking
 * it and calling this would restart that clock and the task record.
 */
async function settle(page: Page, context: BrowserContext, from: number) {
  await page.waitForTimeout(SETTLE_MS);
  // Wait while long tasks are still coming (up to two minutes).
  for (let i = 0; i < 60; i++) {
    // Quiet means that over 1000 ms have passed since the last long task ended. A task that
    // started at 3000 and took 400 ms ends at 3400, so a check at 4300 waits another round. With
    // no tasks recorded, the first check passes, as 2000 ms have already gone by.
    const quiet = await page.evaluate((ms) => {
      const tasks = (window as unknown as { __tasks: [number, number][] }).__tasks;
      const last = tasks.length ? tasks[tasks.length - 1] : [0, 0];
      return performance.now() - (last[0] + last[1]) > ms;
    }, SETTLE_MS / 2);
    if (quiet) break;
    await page.waitForTimeout(SETTLE_MS);
  }
  const longestTaskMs = await page.evaluate((start) => {
    const tasks = (window as unknown as { __tasks: [number, number][] }).__tasks;
    // A task counts in full if it ends at or after `from`, even if it began earlier: with `from`
    // at 1000, a task from 950 to 1070 counts as 120 ms. The leading 0 is the result when none is
    // left; Math.max of nothing would be -Infinity.
    return Math.max(0, ...tasks.filter(([s, d]) => s + d >= start).map(([, d]) => d));
  }, from);
  const cdp = await context.newCDPSession(page);
  // Collecting first leaves out garbage whose amount would depend on when the engine last cleaned
  // up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const keptChars = await page.evaluate(() => {
    let n = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      n += key.length + (localStorage.getItem(key)?.length ?? 0);
    }
    return n;
  });
  return { longestTaskMs, heapMB: usedSize / MB, keptChars };
}

/**
 * The screen part is needed: the prefix alone would also match "assignment-screen", the detail
 * screen that longTextRun waits for.
 */
const OWN_CARD = '[data-testid="my-assignments-screen"] [data-testid^="assignment-"]';

async function ownListRun(browser: Browser, build: Build, answers: Answers): Promise<Figures> {
  const { context, page, errors } = await prepare(browser, build, answers);
  // Opened after prepare, so the login is not in the profile. The profiler adds work of its own,
  // so figures from profiled runs don't compare with those from plain ones.
  const profiler = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    // In microseconds, so five samples per millisecond; it has to be set before the profiler
    // starts.
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  try {
    await page.goto(`${ORIGIN}/my-assignments`);
    // Checked once per animation frame. The time is taken inside the page at the moment both
    // conditions hold, so the trip back to Node is not part of it.
    const shown = await page.waitForFunction(
      (selector) => {
        const at = (window as unknown as { __answerAt?: number }).__answerAt;
        if (at === undefined || document.querySelector(selector) === null) return false;
        return { at, ms: performance.now() - at };
      },
      OWN_CARD,
      { polling: 'raf', timeout: 180_000 },
    );
    const { at, ms } = (await shown.jsonValue()) as { at: number; ms: number };
    // Stopped before settle runs, which keeps the forced collection and the storage count out of
    // the profile.
    if (profiler) {
      await page.waitForTimeout(SETTLE_MS);
      const { profile } = (await profiler.send('Profiler.stop')) as { profile: unknown };
      const file = join(process.env.BENCH_PROFILE!, `own-${Date.now()}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`CPU profile: ${file}`);
    }
    const rest = await settle(page, context, at);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { shownMs: ms, ...rest };
  } finally {
    await context.close();
  }
}

/** Opens the long text by a tap and measures from the tap. */
async function longTextRun(
  browser: Browser,
  build: Build,
  answers: Answers,
  kind: 'notes' | 'message',
): Promise<Figures> {
  const { context, page, errors } = await prepare(browser, build, answers);
  try {
    // The address to open, the row to tap and the element that must then hold the text.
    const [address, row, target] =
      kind === 'notes'
        ? ['my-assignments', OWN_CARD, '[data-testid="assignment-screen"]']
        : ['notifications', '[data-testid^="message-row-"]', '[data-testid="message-body"]'];
    await page.goto(`${ORIGIN}/${address}`);
    await page.locator(row).first().waitFor({ timeout: 60_000 });
    // Gives work begun with the list time to finish before the clock starts.
    await page.waitForTimeout(500);
    // Read before the click, so Playwright's own checks that the row can be clicked are part of
    // the shown time, for each build alike.
    const tappedAt = await page.evaluate(() => performance.now());
    await page.locator(row).first().click();
    const shown = await page.waitForFunction(
      ({ selector, start, needle }) => {
        const node = document.querySelector(selector);
        // The element alone is not enough, as a screen can appear before its text. The needle is
        // in the first line, so this proves that the start of the text is there, not all of it.
        if (node === null || !(node.textContent ?? '').includes(needle)) return false;
        return performance.now() - start;
      },
      { selector: target, start: tappedAt, needle: 'example.com/shifts/0' },
      { polling: 'raf', timeout: 180_000 },
    );
    const ms = (await shown.jsonValue()) as number;
    const rest = await settle(page, context, tappedAt);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { shownMs: ms, ...rest };
  } finally {
    await context.close();
  }
}

interface Scenario {
  name: string;
  run: (browser: Browser, build: Build) => Promise<Figures>;
  /**
   * A goal left out is not judged; the longest task is judged in every scenario.
   */
  goal: { shownMs?: number; longestTaskMs: number; heapMB?: number };
}

function scenarios(): Scenario[] {
  const answersOf = (claimed: object[], body = ''): Answers => ({
    claimed: JSON.stringify({ assignments: claimed }),
    messages: JSON.stringify([
      { id: 7, title: 'Long notice', created_at: '2026-01-05T08:00:00-05:00', read_at: null },
    ]),
    message: JSON.stringify({
      id: 7,
      title: 'Long notice',
      body,
      created_at: '2026-01-05T08:00:00-05:00',
      read_at: null,
    }),
  });
  // All the bodies are built before the first load, including those of scenarios that
  // BENCH_SCENARIOS leaves out.
  const own10k = answersOf(ownList(10_000, 60));
  const own50k = answersOf(ownList(50_000, 60));
  const oneDay = answersOf(ownList(50_000, 1));
  const text = linkedText(MB);
  const notes = answersOf(ownList(1, 1, text));
  const message = answersOf([], text);
  const all: Scenario[] = [
    {
      name: 'own10k',
      run: (b, build) => ownListRun(b, build, own10k),
      goal: { shownMs: 300, longestTaskMs: 200 },
    },
    {
      name: 'own50k',
      run: (b, build) => ownListRun(b, build, own50k),
      goal: { shownMs: 1000, longestTaskMs: 500, heapMB: 200 },
    },
    {
      name: 'ownOneDay',
      run: (b, build) => ownListRun(b, build, oneDay),
      goal: { shownMs: 1000, longestTaskMs: 500, heapMB: 200 },
    },
    {
      name: 'notes',
      run: (b, build) => longTextRun(b, build, notes, 'notes'),
      goal: { longestTaskMs: 200 },
    },
    {
      name: 'message',
      run: (b, build) => longTextRun(b, build, message, 'message'),
      goal: { longestTaskMs: 200 },
    },
  ];
  // Names must match exactly, with no spaces around the commas; a trailing comma does no harm.
  // When the variable is unset, every scenario runs.
  const only = process.env.BENCH_SCENARIOS?.split(',').filter(Boolean);
  return only ? all.filter((s) => only.includes(s.name)) : all;
}

/**
 * Keyed by scenario name. The type doesn't enforce an entry, so a new scenario without one would
 * get "undefined" as its heading.
 */
const DESCRIPTIONS: Record<string, string> = {
  own10k: '10,000 own assignments over 60 days: answer → first own card',
  own50k: '50,000 own assignments over 60 days: answer → first own card',
  ownOneDay: '50,000 own assignments on one day: answer → first own card',
  notes: 'assignment with 1 MB of linked notes: tap → screen with the notes',
  message: 'message with 1 MB of linked text: tap → body shown',
};

async function main() {
  const started = Date.now();
  const earlier = beforeBuild();
  const list = [...(earlier ? [earlier] : []), appBuild()];
  const buildSeconds = ((Date.now() - started) / 1000).toFixed(0);
  const browser = await launchBrowser();
  try {
    console.log(
      `${RUNS} pair(s) per scenario${list.length > 1 ? ', builds alternating' : ''}, fresh context each,` +
        ` viewport 390x844, settle ${SETTLE_MS} ms; builds ${buildSeconds} s`,
    );
    const results = new Map<string, Figures[][]>();
    for (const scenario of scenarios()) {
      const perBuild: Figures[][] = list.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? list.map((_, k) => k) : list.map((_, k) => k).reverse();
        for (const k of order) perBuild[k].push(await scenario.run(browser, list[k]));
      }
      results.set(scenario.name, perBuild);
      console.log(`\n### ${DESCRIPTIONS[scenario.name]}`);
      console.log(
        '| build | shown, median (min–max) | longest task | heap after GC | localStorage |',
      );
      console.log('|---|---|---|---|---|');
      list.forEach((build, k) => {
        const runs = perBuild[k];
        const shown = runs.map((r) => r.shownMs);
        console.log(
          `| ${build.name} | ${median(shown).toFixed(0)} ms (${Math.min(...shown).toFixed(0)}–${Math.max(...shown).toFixed(0)})` +
            ` | ${median(runs.map((r) => r.longestTaskMs)).toFixed(0)} ms` +
            ` | ${median(runs.map((r) => r.heapMB)).toFixed(0)} MB` +
            ` | ${(median(runs.map((r) => r.keptChars)) / 1e6).toFixed(2)} M chars |`,
        );
      });
      const after = perBuild[list.length - 1];
      const { goal } = scenario;
      const verdicts = [
        goal.shownMs === undefined
          ? null
          : `shown ≤ ${goal.shownMs} ms: ${median(after.map((r) => r.shownMs)) <= goal.shownMs ? 'met' : 'NOT met'}`,
        `longest task ≤ ${goal.longestTaskMs} ms: ${median(after.map((r) => r.longestTaskMs)) <= goal.longestTaskMs ? 'met' : 'NOT met'}`,
        goal.heapMB === undefined
          ? null
          : `heap ≤ ${goal.heapMB} MB: ${median(after.map((r) => r.heapMB)) <= goal.heapMB ? 'met' : 'NOT met'}`,
      ].filter(Boolean);
      if (list.length > 1) {
        const ratio = median(after.map((r, i) => r.shownMs / perBuild[0][i].shownMs));
        verdicts.push(`after/before, median of pair ratios: ${ratio.toFixed(3)}x`);
      }
      console.log(`goals (this tree): ${verdicts.join('; ')}`);
    }
    const small = results.get('own10k');
    const large = results.get('own50k');
    if (small && large) {
      list.forEach((build, k) => {
        const growth = median(large[k].map((r, i) => r.shownMs / small[k][i].shownMs));
        console.log(
          `\n10k → 50k growth of the first own card, ${build.name}: ${growth.toFixed(2)}x` +
            (k === list.length - 1 ? ` — goal ≤ 6x: ${growth <= 6 ? 'met' : 'NOT met'}` : ''),
        );
      });
    }
  } finally {
    await browser.close();
  }
}

// Reached when a build, a load or a page error throws, after main's own clean-up if the browser
// had started. A missed goal is only printed and leaves the exit code at 0.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
