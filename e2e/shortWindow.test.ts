import { expect, test } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { describeInBrowser } from './support/harness';
import { logIn, openTab, screenTitle, tabBar, waitForLoaderGone } from './support/ui';

// A window 256 pixels high: a 1280 x 1024 screen at 400 % zoom, WCAG's reflow case.
const SHORT = { width: 320, height: 256 };

const heightOf = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0;

/** What the header of the screen on top and the bar at the foot leave to the content. */
async function contentShare(page: Page, foot: Locator): Promise<number> {
  const header = page.getByRole('banner').filter({ has: page.getByRole('heading', { level: 1 }) });
  const used = (await heightOf(header.last())) + (await heightOf(foot));
  return (SHORT.height - used) / SHORT.height;
}

describeInBrowser(
  'in a short window',
  (session) => {
    test('the header, the tab bar and the bottom buttons leave the content at least half of it', async () => {
      const { page } = session;
      await logIn(page);
      await screenTitle(page, 'Schedules').waitFor();
      expect(await contentShare(page, tabBar(page))).toBeGreaterThanOrEqual(0.5);

      await openTab(page, 'My Assignments');
      await page.getByRole('button', { name: /^Line Cook at Blue Harbor Foods/ }).click();
      await screenTitle(page, 'Assignment').waitFor();
      await waitForLoaderGone(page);
      const checkIn = page.getByRole('button', { name: 'CHECK IN', exact: true });
      const buttons = checkIn.locator('xpath=..');
      expect(await contentShare(page, buttons)).toBeGreaterThanOrEqual(0.5);

      // The focus ring of a full-width button is drawn inside it, not cut off at the window's edge.
      await checkIn.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      expect(await checkIn.evaluate((element) => element === document.activeElement)).toBe(true);
      const ring = await checkIn.evaluate((element) => {
        const style = getComputedStyle(element);
        return { width: style.outlineWidth, offset: parseFloat(style.outlineOffset) };
      });
      expect(ring.width).toBe('2px');
      expect(ring.offset).toBeLessThan(-2);
    });
  },
  { viewport: SHORT },
);
