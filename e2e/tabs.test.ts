import { expect, test } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser } from './support/harness';
import { DEMO } from './support/settings';
import {
  answerEachDialog,
  loginTitle,
  logIn,
  openApp,
  openTab,
  submitLogin,
  tabBar,
} from './support/ui';
import { settled } from './support/settled';

/** What the employee's screens showed: none of it may stay on a logged-out tab. */
const EMPLOYEE_DATA = ['Alex Morgan', 'demo@example.com', '+1 555 0100', 'Market Street'];

describeInBrowser('two tabs of the site', (session) => {
  test('a logout in one tab ends the session in the other at once, leaving nothing on screen', async () => {
    const { page, context } = session;
    await logIn(page);

    // The second tab shares the stored session: it opens logged in.
    const other = await context.newPage();
    other.setDefaultTimeout(10_000);
    await openApp(other);
    await tabBar(other).waitFor();
    await openTab(other, 'My Assignments');
    // Another tab kept in the page, not drawn, may show the address too.
    await other
      .getByText('48 Market Street, Springfield')
      .filter({ visible: true })
      .first()
      .waitFor();
    await openTab(other, 'Profile');
    await other.getByLabel('Profile of Alex Morgan', { exact: true }).waitFor();

    // Refusals the second tab gets from the backend: it must not need one to learn of the logout.
    const otherRefused: string[] = [];
    other.on('response', (answer) => {
      if (answer.status() === 401) otherRefused.push(new URL(answer.url()).pathname);
    });
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await loginTitle(page).waitFor();

    await loginTitle(other).waitFor();
    const shown = await other.locator('body').innerText();
    for (const text of EMPLOYEE_DATA) expect(shown).not.toContain(text);
    // It learnt of the logout from the first tab, not from a refused request of its own.
    expect(otherRefused).toEqual([]);
    expect(await tabBar(other).count()).toBe(0);
    await other.close();
  });
});

const SAM = { email: 'sam@example.com', password: DEMO.password };
/** Messages of each employee of the seed. */
const DEMO_MESSAGE = 'Safety training on Friday';
const SAM_MESSAGE = 'Depot parking';

/** A second tab of the same browser, as a person opens one. */
async function secondTab(context: BrowserContext): Promise<Page> {
  const other = await context.newPage();
  other.setDefaultTimeout(10_000);
  return other;
}

const keptListsHold = (page: Page, text: string) =>
  page.waitForFunction(
    (wanted) => (localStorage.getItem('v1/KEPT_LISTS') ?? '').includes(wanted),
    text,
  );

describeInBrowser('two employees in two tabs of one browser', (session) => {
  test("the tab whose login was replaced keeps nothing, and the other's lists stay its own", async () => {
    const { page, context } = session;
    const other = await secondTab(context);
    await openApp(page);
    await openApp(other);
    await submitLogin(page, DEMO);
    await tabBar(page).waitFor();
    await keptListsHold(page, DEMO_MESSAGE);

    // The second tab, still on its login form, logs in as another employee: that session is
    // the stored one now.
    await submitLogin(other, SAM);
    await tabBar(other).waitFor();
    await keptListsHold(other, SAM_MESSAGE);

    // The first tab fetches its lists again.
    const fetched = page.waitForResponse((answer) => answer.url().endsWith('/api/messages'));
    await openTab(page, 'Notifications');
    await page.getByRole('button', { name: new RegExp(DEMO_MESSAGE) }).waitFor();
    await fetched;
    await settled(page);

    // The second tab opened again without a network shows its own kept lists, nothing else.
    await other.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await other.reload();
    await tabBar(other).waitFor();
    await answerEachDialog(other, 'Network Error', 'Please check connection');
    await openTab(other, 'Notifications');
    await other.getByRole('button', { name: new RegExp(SAM_MESSAGE) }).waitFor();
    expect(await other.getByText(DEMO_MESSAGE).count()).toBe(0);
    await other.close();
  });
});

describeInBrowser('a stale tab', (session) => {
  test("its refused session ends only itself: the other tab's newer login stays, and is stored", async () => {
    const { page, context } = session;
    await logIn(page);

    // A tab opened now reads the stored session at once, while its code is slow to arrive.
    const stale = await secondTab(context);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await stale.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await stale.goto('/', { waitUntil: 'commit' });
    await stale.waitForFunction(() => '__credentialsAhead' in window);

    // Meanwhile the first tab logs out and in again.
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await loginTitle(page).waitFor();
    await submitLogin(page, DEMO);
    await tabBar(page).waitFor();

    // The stale tab's code arrives: its session is refused, and it starts over with the newer one.
    const refused = stale.waitForResponse((answer) => answer.status() === 401);
    release();
    await refused;
    await stale.waitForRequest((request) => request.isNavigationRequest());
    await stale.waitForEvent('load');
    await tabBar(stale).waitFor();

    // The first tab was left alone, and its session still works.
    await settled(stale);
    await settled(page);
    expect(await loginTitle(page).count()).toBe(0);
    await openTab(page, 'Profile');
    await page.getByLabel('Profile of Alex Morgan', { exact: true }).waitFor();
    await stale.close();
  });
});
