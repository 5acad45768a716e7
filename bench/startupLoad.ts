/* One timed page load of the start-up bench: in a fresh context, or as a worker who comes back. */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { throttle, VIEWPORT, withProfile, type Throttling } from './browser';
import { FIND_AND_ON_TOP, type Target } from './pageWatch';

export interface StartTarget extends Target {
  /** Also wait until React manages the element and these others (the live form). */
  live?: string[];
}

export interface Timing {
  frame: number;
  drawn: number;
  fcp: number;
  live?: number;
  lcp?: number;
}

/**
 * Installed before the page's own scripts, it checks every animation frame for the target and
 * keeps, in `window.__startup`:
 *  - frame: the first frame that has the target in the page (it is painted in that frame);
 *  - live: the first frame where React manages the target and the `live` elements (they carry
 *    React's props, so typing reaches the form's state and its button works);
 *  - drawn (strict): the first frame where the target is visible and on top, taken once that
 *    frame has been painted (a task queued from the frame's callback runs after the paint);
 *  - lcp: the latest Largest Contentful Paint so far.
 */
function watchStartup({ live, ...target }: StartTarget) {
  return `(function () {
    var t = (window.__startup = {});
    var target = ${JSON.stringify(target)};
    var live = ${JSON.stringify(live ?? null)};
    try {
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (entry) { t.lcp = entry.startTime; });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    } catch (e) {}
    ${FIND_AND_ON_TOP}
    function managed(el) {
      return el !== null && Object.keys(el).some(function (key) { return key.indexOf('__reactProps$') === 0; });
    }
    function check() {
      var el = find(target);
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

export interface LoadOptions {
  throttling?: Throttling;
  /** Run in the page first (the same tab then loads `url`). */
  before?: (page: Page) => Promise<void>;
  /** Also wait for the final Largest Contentful Paint. */
  lcp?: boolean;
}

type Startup = { __startup: Partial<Timing> };

/**
 * The largest paint is final once the page has loaded and every picture in it is in and drawn
 * (two frames later). Not "network idle": the app keeps talking to its backend.
 */
async function finalLcp(page: Page) {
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
  return page.evaluate(() => (window as unknown as Startup).__startup.lcp);
}

async function timedLoadIn(
  context: BrowserContext,
  page: Page,
  url: string,
  target: StartTarget,
  { throttling, before, lcp = false }: LoadOptions = {},
): Promise<Timing> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (before) await before(page);
  if (throttling) await throttle(context, page, throttling);
  await page.addInitScript(watchStartup(target));
  await page.goto(url);
  const handle = await page
    .waitForFunction(
      (needsLive) => {
        const t = (window as unknown as Startup).__startup;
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
  if (lcp) timing.lcp = await finalLcp(page);
  if (errors.length) throw new Error(`page errors at ${url}: ${errors.join('; ')}`);
  return timing;
}

/** One load in a fresh browser context (an empty cache, nothing stored). */
export async function timedLoad(
  browser: Browser,
  url: string,
  target: StartTarget,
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
 * A worker who comes back: each earlier visit is a browser process of its own on one on-disk
 * profile, closed after it; then a new one loads `url`, with the HTTP and code caches and the
 * storage the visits left. Chromium keeps a script's compiled code from its second run on, so
 * two earlier visits warm it as any regular's browser is.
 */
export function returningLoad(
  visits: ((page: Page) => Promise<void>)[],
  url: string,
  target: StartTarget,
): Promise<Timing> {
  return withProfile(async (visit) => {
    for (const earlier of visits) {
      await visit(async (page) => {
        await earlier(page);
        // The visit goes on a moment, as any does: the browser writes what it keeps.
        await page.waitForTimeout(1000);
      });
    }
    return visit((page, context) => timedLoadIn(context, page, url, target));
  });
}
