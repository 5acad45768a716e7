/* Debian's Chromium as the benches drive it: a phone-sized window, throttled through CDP. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { launchFoundChromium, launchFoundChromiumOnProfile } from '../e2e/support/chromium';

export { launchFoundChromium as launchBrowser };

export const VIEWPORT = { width: 390, height: 844 };

export interface Throttling {
  /** Chromium's CPU slow-down (1: none). */
  cpu: number;
  /** 1.6 Mbps down, 750 kbps up, 150 ms. */
  slowNetwork?: boolean;
}

/** Slows the page's CPU and network from now on (Chromium's DevTools emulation). */
export async function throttle(
  context: BrowserContext,
  page: Page,
  { cpu, slowNetwork }: Throttling,
) {
  if (cpu <= 1 && !slowNetwork) return;
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
  }
}

/** Opens a page in a new Chromium process on the profile, runs `run` in it, and closes. */
type Visit = <R>(run: (page: Page, context: BrowserContext) => Promise<R>) => Promise<R>;

/**
 * A browser profile on disk for `measure`, removed after: each `visit` is a new Chromium process on
 * it (its HTTP and code caches and storage as the last one left them), closed when done.
 */
export async function withProfile<T>(measure: (visit: Visit) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const visit: Visit = async (run) => {
    const context = await launchFoundChromiumOnProfile(profile, { viewport: VIEWPORT });
    try {
      return await run(context.pages()[0] ?? (await context.newPage()), context);
    } finally {
      await context.close();
    }
  };
  try {
    return await measure(visit);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
