import { expect, test } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { describeInBrowser } from './support/harness';
import { logIn, openTab, screenTitle, waitForLoaderGone } from './support/ui';

/*
 * A high-contrast theme (forced colours) draws every surface in the system's few colours: these
 * tests look at the screenshots, in grey, for what must still be told apart there.
 */

interface Grey {
  min: number;
  max: number;
  mean: number;
}

/** The luminance (0 black to 1 white) of what the page draws in `clip`: lowest, highest, mean. */
async function greyOf(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Grey> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let min = 1;
    let max = 0;
    let sum = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const l = (0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2]) / 255;
      min = Math.min(min, l);
      max = Math.max(max, l);
      sum += l;
    }
    return { min, max, mean: sum / (pixels.length / 4) };
  }, png.toString('base64'));
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on the screen');
  return box;
}

/** The whole of a control, in grey. */
const greyOfControl = async (page: Page, locator: Locator) => greyOf(page, await boxOf(locator));

/**
 * A thin strip across a control's top edge, beside its text: a line runs through it (an edge)
 * when its darkest and lightest points are far apart.
 */
async function topEdge(page: Page, locator: Locator): Promise<Grey> {
  const box = await boxOf(locator);
  return greyOf(page, { x: box.x + 4, y: Math.max(0, box.y - 3), width: 6, height: 6 });
}
/** The same across a control's left edge. */
async function leftEdge(page: Page, locator: Locator): Promise<Grey> {
  const box = await boxOf(locator);
  return greyOf(page, { x: box.x - 3, y: box.y + 4, width: 6, height: 6 });
}

const EDGE = 0.5;

describeInBrowser('in forced colours', (session) => {
  test('Profile: the selected reminder, language and tab stand out without colour', async () => {
    const { page } = session;
    await logIn(page);
    await openTab(page, 'Profile');
    await waitForLoaderGone(page);
    await page.emulateMedia({ forcedColors: 'active' });

    for (const [group, other] of [
      ['Shift reminders', 'Off'],
      ['Language', 'English'],
    ]) {
      const choices = page.getByRole('radiogroup', { name: group });
      const selected = await greyOfControl(page, choices.getByRole('radio', { checked: true }));
      const plain = await greyOfControl(page, choices.getByRole('radio', { name: other }));
      expect({ group, apart: Math.abs(selected.mean - plain.mean) > 0.2 }).toEqual({
        group,
        apart: true,
      });
    }
    // Ticked as well as filled.
    const tick = await page
      .getByRole('radio', { checked: true })
      .first()
      .evaluate((element) => getComputedStyle(element, '::before').content);
    expect(tick).toContain('✓');
    // The selected tab is underlined; the others are not.
    const underline = (name: string) =>
      page
        .getByRole('tab', { name, exact: true })
        .evaluate((element) => getComputedStyle(element).borderBottomWidth);
    expect([await underline('Profile'), await underline('History')]).toEqual(['3px', '0px']);
  });

  test('a dialog, its buttons and the large bottom buttons have edges', async () => {
    const { page } = session;
    await logIn(page);
    await page
      .getByRole('button', { name: /^Forklift Operator/ })
      .first()
      .click();
    await screenTitle(page, 'Schedule').waitFor();
    await page.emulateMedia({ forcedColors: 'active' });

    const decline = page.getByRole('button', { name: 'Decline', exact: true });
    expect((await topEdge(page, decline)).max - (await topEdge(page, decline)).min).toBeGreaterThan(
      EDGE,
    );
    await decline.click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    const edges = {
      dialog: await leftEdge(page, dialog),
      cancel: await leftEdge(page, dialog.getByRole('button', { name: 'Cancel' })),
      ok: await leftEdge(page, dialog.getByRole('button', { name: 'OK' })),
    };
    for (const [what, grey] of Object.entries(edges)) {
      expect({ what, edge: grey.max - grey.min > EDGE }).toEqual({ what, edge: true });
    }
  });

  test('unread messages keep their dot, filled; read ones show a ring', async () => {
    const { page } = session;
    await logIn(page);
    await openTab(page, 'Notifications');
    const row = (state: string) =>
      page.getByRole('button', { name: new RegExp(`, ${state} message$`) }).first();
    await row('new').waitFor();
    await page.emulateMedia({ forcedColors: 'active' });
    const dot = (state: string) => greyOfControl(page, row(state).getByTestId('message-dot'));
    const unread = await dot('new');
    const read = await dot('read');
    // The filled dot is mostly ink; the ring mostly page, with an inked rim.
    expect(unread.mean).toBeLessThan(read.mean - 0.3);
    expect(read.max - read.min).toBeGreaterThan(EDGE);
  });
});
