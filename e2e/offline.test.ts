import { expect, test } from '@jest/globals';

import { describeInBrowser } from './support/harness';
import { afterIdleMoments, answerEachDialog, logIn, openTab, tabBar } from './support/ui';
import { settled } from './support/settled';

const NETWORK_ERROR = ['Network Error', 'Please check connection'] as const;
/** One of the open offers and one of the own shifts of the seed. */
const OFFER = /^Forklift Operator at Northwind Logistics/;
const OWN_LATER = /^Cedar Hall Events, Riverside Hall • 5 River Walk, Springfield/;

describeInBrowser('a restart with nothing kept', (session) => {
  test('opens My Assignments with the own list, asked for once', async () => {
    const { page } = session;
    await logIn(page);
    await page.getByRole('button', { name: OFFER }).first().waitFor();
    // As for a session whose lists were never kept: they are gone before the page opens again.
    await page.waitForFunction(() =>
      (localStorage.getItem('v1/KEPT_LISTS') ?? '').includes('"claimed":[{'),
    );
    await page.evaluate(() => localStorage.removeItem('v1/KEPT_LISTS'));
    const ownListFetches: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/assignments/claimed') {
        ownListFetches.push(request.url());
      }
    });
    await page.goto(new URL('/my-assignments', page.url()).href);
    await page.getByRole('button', { name: OWN_LATER }).waitFor();
    // Once everything it asked for has been answered, a second fetch would have gone out.
    await settled(page);
    expect(ownListFetches).toHaveLength(1);
  });
});

describeInBrowser('offline', (session) => {
  test('a restart without a network shows the kept lists under "Offline · updated hh:mm AM" until the network returns', async () => {
    const { page, context } = session;
    await logIn(page);
    await page.getByRole('button', { name: OFFER }).first().waitFor();
    await openTab(page, 'My Assignments');
    await page.getByRole('button', { name: OWN_LATER }).waitFor();
    expect(await page.getByTestId('offline-banner').count()).toBe(0);

    // The network goes; the page is opened again from the browser's copy.
    await afterIdleMoments(page);
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await context.setOffline(true);
    await tabBar(page).waitFor();

    // The session's fetches fail as they always did, once each, and change nothing.
    expect(await answerEachDialog(page, ...NETWORK_ERROR)).toBeGreaterThan(0);
    const banner = page.getByTestId('offline-banner');
    // The browser runs at +05:30: the lists were fetched at about 19:30 on its clock.
    expect(await banner.innerText()).toMatch(/^Offline · updated 07:3\d PM$/);
    await page.getByRole('button', { name: OFFER }).first().waitFor();

    await openTab(page, 'My Assignments');
    await page.getByRole('button', { name: OWN_LATER }).waitFor();

    // Back online, the banner goes by itself and the list shown is fetched again, once.
    const ownListFetches: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/assignments/claimed') {
        ownListFetches.push(request.url());
      }
    });
    await page.unroute('**/api/**');
    await context.setOffline(false);
    // A loopback-only network has no link for the browser to see come back: the page hears the
    // return it would announce. Where the browser announces it too, the two make one return.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await banner.waitFor({ state: 'detached' });
    await page.waitForResponse((answer) => answer.url().includes('/api/assignments/claimed'));
    await settled(page);
    expect(ownListFetches).toHaveLength(1);
    await page.getByRole('button', { name: OWN_LATER }).waitFor();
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
