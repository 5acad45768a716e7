import { expect, test } from '@jest/globals';

import { describeInBrowser } from './support/harness';
import { answerEachDialog, logIn, openTab, tabBar } from './support/ui';

const NETWORK_ERROR = ['Network Error', 'Please check connection'] as const;
/** One of the open offers and one of the own shifts of the seed. */
const OFFER = /^Forklift Operator at Northwind Logistics/;
const OWN_LATER = /^Cedar Hall Events, Riverside Hall • 5 River Walk, Springfield/;

describeInBrowser('offline', (session) => {
  test('a restart without a network shows the kept lists under "Offline · updated HH:MM"', async () => {
    const { page, context } = session;
    await logIn(page);
    await page.getByRole('button', { name: OFFER }).first().waitFor();
    await openTab(page, 'My Assignments');
    await page.getByRole('button', { name: OWN_LATER }).waitFor();
    expect(await page.getByTestId('offline-banner').count()).toBe(0);

    // The network goes; the page is opened again from the browser's copy.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await context.setOffline(true);
    await tabBar(page).waitFor();

    // The session's fetches fail as they always did, once each, and change nothing.
    expect(await answerEachDialog(page, ...NETWORK_ERROR)).toBeGreaterThan(0);
    const banner = page.getByTestId('offline-banner');
    // The browser runs at +05:30: the lists were fetched at about 19:30 on its clock.
    expect(await banner.innerText()).toMatch(/^Offline · updated 19:3\d$/);
    await page.getByRole('button', { name: OFFER }).first().waitFor();

    await openTab(page, 'My Assignments');
    await page.getByRole('button', { name: OWN_LATER }).waitFor();

    // Back online, the banner stays until the backend answers; then it goes at once.
    await context.setOffline(false);
    await page.unroute('**/api/**');
    expect(await banner.count()).toBe(1);
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await banner.waitFor({ state: 'detached' });
  });

  test('a browser that says it is offline while the backend answers is not shown offline', async () => {
    const { page } = session;
    // As in a loopback-only or captive network: no link the browser counts, answers all the same.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      });
      window.addEventListener('load', () => window.dispatchEvent(new Event('offline')));
    });
    await logIn(page);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await page.getByRole('button', { name: OFFER }).first().waitFor();
    await openTab(page, 'My Assignments');
    await page.getByRole('button', { name: OWN_LATER }).waitFor();
    expect(await page.getByTestId('offline-banner').count()).toBe(0);
  });
});
