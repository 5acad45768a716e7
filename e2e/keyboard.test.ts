import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { describeInBrowser } from './support/harness';
import { DEMO } from './support/settings';
import {
  emailField,
  loginTitle,
  openApp,
  screenTitle,
  tabBar,
  waitForLoaderGone,
  waitForSelectedTab,
} from './support/ui';

/** What the focused element is called, as assistive technology names it (aria-label or text). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    const name = element.getAttribute('aria-label') ?? element.getAttribute('placeholder');
    return (name ?? element.innerText ?? '').replace(/\s+/g, ' ').trim();
  });

/** The names the keyboard reaches from where the focus is, Tab after Tab, up to `limit`. */
async function tabStops(page: Page, limit: number, key = 'Tab'): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    names.push(await focused(page));
  }
  return names;
}

/** How many Tab stops, forward and back, land on an open offer's card (the Schedules tab's). */
async function stopsOnOffers(page: Page, limit: number): Promise<number> {
  let count = 0;
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press(key);
      const onOffer = await page.evaluate(
        () => document.activeElement?.closest('[data-testid^="bulk-"]') !== null,
      );
      if (onOffer) count += 1;
    }
  }
  return count;
}

/** Presses Tab (or Shift+Tab) until the focus is on an element whose name matches. */
async function tabTo(page: Page, name: RegExp | string, key = 'Tab', limit = 40) {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (matches(now)) return;
    seen.push(now);
  }
  throw new Error(`${String(name)} was not reached by ${key}; the focus went: ${seen.join(' | ')}`);
}

const FORKLIFT = /^Forklift Operator at Northwind Logistics, Warehouse 7/;
const OWN_LATER =
  /^Cedar Hall Events, Riverside Hall • 5 River Walk, Springfield, Date Wed, Mar 31/;
const OWN_OPEN = /^Line Cook at Blue Harbor Foods, Central Kitchen .*, Date Wed, Mar 31/;

/** Logs in with the keyboard alone: Tab to the fields, type, Enter. */
async function logInByKeyboard(page: Page) {
  await openApp(page);
  await loginTitle(page).waitFor();
  await tabTo(page, 'Email');
  await page.keyboard.type(DEMO.email);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('Password');
  await page.keyboard.type(DEMO.password);
  // The overlap question asked on accepting a bulk needs the own shifts: the flow waits for their
  // answer, which on a loaded machine can come after the bulk is already open.
  const ownList = page.waitForResponse((r) => r.url().includes('/api/assignments/claimed'));
  await page.keyboard.press('Enter');
  await tabBar(page).waitFor();
  await ownList;
}

describeInBrowser('the keyboard alone', (session) => {
  test('logs in, accepts a bulk, checks in and out, asks for a replacement, reads a message and logs out', async () => {
    const { page } = session;
    await logInByKeyboard(page);
    await page.getByRole('button', { name: FORKLIFT }).first().waitFor();

    // A bulk opens with Enter; the focus then starts on its screen, and Space accepts it.
    await tabTo(page, FORKLIFT);
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Schedule').waitFor();
    await tabTo(page, 'Accept');
    await page.keyboard.press('Space');
    // It overlaps an own shift: the question starts on Cancel, Tab moves on to the answer.
    await page.getByRole('alertdialog').waitFor();
    expect(await focused(page)).toBe('Cancel');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Accept anyway');
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'My Assignments');
    await waitForLoaderGone(page);

    // The hidden Schedules tab is out of reach: Tab and Shift+Tab never land on its cards.
    await page.getByRole('button', { name: OWN_OPEN }).waitFor();
    expect(await stopsOnOffers(page, 30)).toBe(0);

    // Check in, then out.
    await tabTo(page, OWN_OPEN);
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Assignment').waitFor();
    await waitForLoaderGone(page);
    await tabTo(page, 'CHECK IN');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'CHECK OUT', exact: true }).waitFor();
    await waitForLoaderGone(page);
    await tabTo(page, 'CHECK OUT');
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'My Assignments');
    await waitForLoaderGone(page);

    // A replacement: the question starts on Cancel, Tab moves to OK.
    await tabTo(page, OWN_LATER);
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Assignment').waitFor();
    await waitForLoaderGone(page);
    await tabTo(page, 'NEED REPLACEMENT');
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    expect(await focused(page)).toBe('Cancel');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('OK');
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'My Assignments');
    await page.getByRole('button', { name: OWN_LATER }).waitFor({ state: 'detached' });

    // A message: its tab, its row, and back to the row it was opened from.
    await tabTo(page, /^Notifications(,|$)/);
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'Notifications');
    const row = /, Safety training on Friday, new message$/;
    await page.getByRole('button', { name: row }).waitFor();
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Notification').waitFor();
    await page.getByText('All warehouse staff:').waitFor();
    await tabTo(page, 'Go back', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Notifications').waitFor();
    await expect(focused(page)).resolves.toMatch(/, Safety training on Friday, /);

    // Log out from Profile.
    await tabTo(page, 'Profile');
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'Profile');
    await tabTo(page, 'Log out', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await loginTitle(page).waitFor();
    await emailField(page).waitFor();
  });

  test('a dialog takes the focus, keeps it, answers Escape as Cancel and gives it back', async () => {
    const { page } = session;
    await logInByKeyboard(page);
    await page.getByRole('button', { name: FORKLIFT }).first().waitFor();
    await tabTo(page, FORKLIFT);
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Schedule').waitFor();
    await tabTo(page, 'Decline');

    await page.keyboard.press('Enter');
    const shown = page.getByRole('alertdialog');
    await shown.waitFor();
    expect(await shown.getAttribute('aria-modal')).toBe('true');
    expect(await shown.getAttribute('aria-label')).toBe(
      'Are you sure you want to reject the schedule?',
    );
    // The least destructive answer first; Tab and Shift+Tab go round the two buttons only.
    expect(await focused(page)).toBe('Cancel');
    expect(await tabStops(page, 3)).toEqual(['OK', 'Cancel', 'OK']);
    expect(await tabStops(page, 2, 'Shift+Tab')).toEqual(['Cancel', 'OK']);

    await page.keyboard.press('Escape');
    await shown.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('Decline');
    expect(await screenTitle(page, 'Schedule').isVisible()).toBe(true);
  });
});
