import type { Page, Request } from 'playwright-core';

/** The page's requests still without an answer; the push stream stays open and is left out. */
const inFlight = new WeakMap<Page, Set<Request>>();
const emptied = new WeakMap<Page, (() => void)[]>();

/** Follows the page's requests from now on, for `settled`. */
export function trackRequests(page: Page) {
  const open = new Set<Request>();
  inFlight.set(page, open);
  emptied.set(page, []);
  const done = (request: Request) => {
    if (!open.delete(request) || open.size > 0) return;
    for (const resume of emptied.get(page)!.splice(0)) resume();
  };
  page.on('request', (request) => {
    if (!request.url().endsWith('/dev/push/events')) open.add(request);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

function noRequestInFlight(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (!open || open.size === 0) return Promise.resolve();
  return new Promise((resolve) => emptied.get(page)!.push(resolve));
}

/**
 * Waits until the page has done all it was going to do with what it has: every request it made
 * answered, then a turn of its event loop and two frames (the app shows its dialogs on the next
 * turn), again while that brought new requests. What has not appeared by then is not coming.
 */
export async function settled(page: Page): Promise<void> {
  for (;;) {
    await noRequestInFlight(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0),
        ),
    );
    if ((inFlight.get(page)?.size ?? 0) === 0) return;
  }
}
