import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { describeInBrowser } from './support/harness';
import { DEMO } from './support/settings';
import {
  dialog,
  emailField,
  expectConfirmation,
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

/**
 * Where the focus is, as "role name" ("heading My Assignments", "button CHECK OUT"); "page" when
 * it is on the page itself, which is never where an action should leave it.
 */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'page';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.innerText ?? '';
    return `${role} ${name.replace(/\s+/g, ' ').trim()}`;
  });

/** Waits until the focus is on this control (focus moves follow the app's own redraws). */
async function expectFocusOn(page: Page, control: string | RegExp) {
  const matches = (text: string) =>
    typeof control === 'string' ? text === control : control.test(text);
  let now = '';
  for (let i = 0; i < 50; i++) {
    now = await focusedControl(page);
    if (matches(now)) return;
    await page.waitForTimeout(50);
  }
  expect(now).toMatch(typeof control === 'string' ? new RegExp(`^${control}$`) : control);
}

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

/**
 * Opens a tab with the keyboard: Tab to the tab bar (one stop, the selected tab), the arrows to
 * the tab, Enter.
 */
async function openTabByKeyboard(page: Page, name: RegExp | string) {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const onTab = await page.evaluate(() => document.activeElement?.getAttribute('role') === 'tab');
    if (!onTab) continue;
    for (let j = 0; j < 5 && !matches(await focused(page)); j++) {
      await page.keyboard.press('ArrowRight');
    }
    expect(await focused(page)).toMatch(name);
    await page.keyboard.press('Enter');
    return;
  }
  throw new Error('The tab bar was not reached by Tab');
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
    // Hours before the shift's end the check-out is asked: the question starts on Cancel.
    await dialog(page).waitFor();
    expect(await focused(page)).toBe('Cancel');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Check out');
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
    await openTabByKeyboard(page, /^Notifications(,|$)/);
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
    await openTabByKeyboard(page, 'Profile');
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

describeInBrowser('the keyboard focus after each action', (session) => {
  test('never falls to the page: it stays on the control, or goes to what replaced it or to the new screen', async () => {
    const { page } = session;
    await logInByKeyboard(page);
    // The login form is gone: the first screen's heading has the focus, and reads its name.
    await expectFocusOn(page, 'heading Schedules');

    // Refresh keeps the focus through its spinner.
    await page.getByRole('button', { name: FORKLIFT }).first().waitFor();
    await tabTo(page, 'Refresh', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, /^button Refresh(ing)?$/);
    await page.getByRole('button', { name: 'Refresh', exact: true }).waitFor();
    await expectFocusOn(page, 'button Refresh');

    await tabTo(page, FORKLIFT);
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Schedule').waitFor();
    await expectFocusOn(page, 'heading Schedule');

    // Accept, through the overlap question: the focus goes back to Accept while the claim runs,
    // then to My Assignments' heading, and the claim is confirmed.
    await tabTo(page, 'Accept');
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    await expectFocusOn(page, 'button Cancel');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'My Assignments');
    await waitForLoaderGone(page);
    await expectFocusOn(page, 'heading My Assignments');
    await expectConfirmation(page, /^Accepted \d+ shifts?$/);

    // Check in: CHECK OUT takes its place and the focus with it.
    await page.getByRole('button', { name: OWN_OPEN }).waitFor();
    await tabTo(page, OWN_OPEN);
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Assignment').waitFor();
    await waitForLoaderGone(page);
    await expectFocusOn(page, 'heading Assignment');
    await tabTo(page, 'CHECK IN');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'CHECK OUT', exact: true }).waitFor();
    await waitForLoaderGone(page);
    await expectFocusOn(page, 'button CHECK OUT');
    await expectConfirmation(page, /^Checked in at /);

    // Check out: asked first (hours before the end), then back on My Assignments, whose heading
    // has the focus (the card has gone).
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'My Assignments');
    await waitForLoaderGone(page);
    await expectFocusOn(page, /^(heading My Assignments|button Line Cook at Blue Harbor Foods)/);

    // A replacement: the card goes, its screen's heading takes the focus.
    await tabTo(page, OWN_LATER);
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Assignment').waitFor();
    await waitForLoaderGone(page);
    await tabTo(page, 'NEED REPLACEMENT');
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'My Assignments');
    await page.getByRole('button', { name: OWN_LATER }).waitFor({ state: 'detached' });
    await waitForLoaderGone(page);
    await expectFocusOn(page, 'heading My Assignments');
    await expectConfirmation(page, 'Replacement requested');
  });

  test('after Decline and after a dialog, the focus is on the screen shown', async () => {
    const { page } = session;
    await logInByKeyboard(page);
    await page.getByRole('button', { name: FORKLIFT }).first().waitFor();
    await tabTo(page, FORKLIFT);
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Schedule').waitFor();
    await tabTo(page, 'Decline');
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'button OK');
    await page.keyboard.press('Enter');
    await screenTitle(page, 'Schedules').waitFor();
    await waitForLoaderGone(page);
    // The declined card has left the list: the focus is on the screen's heading.
    await expectFocusOn(page, 'heading Schedules');
    await expectConfirmation(page, 'Declined');
    // And the next Tab goes on from there, not from the top of the page.
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'button Refresh');
  });
});

describeInBrowser('the keys that roles promise', (session) => {
  /** The radio choice that is checked in the group named `group`. */
  const checked = (page: Page, group: string) =>
    page
      .getByRole('radiogroup', { name: group })
      .getByRole('radio', { checked: true })
      .getAttribute('aria-label');

  test('the tab bar is one Tab stop: the arrows move along it, Space and Enter open a tab', async () => {
    const { page } = session;
    await logInByKeyboard(page);
    await expectFocusOn(page, 'heading Schedules');
    await tabTo(page, 'Schedules');
    expect(await focusedControl(page)).toBe('tab Schedules');
    // The other tabs are not Tab stops: Shift+Tab leaves the bar.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedControl(page)).not.toMatch(/^tab /);
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'tab Schedules');

    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'tab My Assignments');
    await waitForSelectedTab(page, 'Schedules');
    await page.keyboard.press('Space');
    await waitForSelectedTab(page, 'My Assignments');
    await expectFocusOn(page, 'heading My Assignments');

    await tabTo(page, 'My Assignments');
    await page.keyboard.press('End');
    await expectFocusOn(page, 'tab Profile');
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'tab Schedules');
    await page.keyboard.press('ArrowLeft');
    await expectFocusOn(page, 'tab Profile');
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'Profile');
    await expectFocusOn(page, 'heading Profile');
  });

  test('a radio group is one Tab stop: the arrows move the selection, Space selects', async () => {
    const { page } = session;
    await logInByKeyboard(page);
    await openTabByKeyboard(page, 'Profile');
    await waitForSelectedTab(page, 'Profile');
    await waitForLoaderGone(page);

    await tabTo(page, '1 hour');
    expect(await focusedControl(page)).toBe('radio 1 hour');
    // The next Tab goes on to the next group's selected choice, not to "2 hours".
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toBe('radio Device language');
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(page, 'radio 1 hour');

    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'radio 2 hours');
    expect(await checked(page, 'Shift reminders')).toBe('2 hours');
    // From the last choice round to the first.
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'radio Off');
    expect(await checked(page, 'Shift reminders')).toBe('Off');
    await page.keyboard.press('ArrowLeft');
    await expectFocusOn(page, 'radio 2 hours');
    expect(await checked(page, 'Shift reminders')).toBe('2 hours');

    // Space selects the choice that has the focus (one reached by a pointer, say).
    await page.getByRole('radio', { name: '30 min', exact: true }).focus();
    await page.keyboard.press('Space');
    await expect(checked(page, 'Shift reminders')).resolves.toBe('30 min');

    // Choosing a language keeps the focus on the choice, in the new language's page.
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'radio Device language');
    await page.keyboard.press('End');
    await expectFocusOn(page, 'radio Español');
    await expect(checked(page, 'Idioma')).resolves.toBe('Español');
  });
});
