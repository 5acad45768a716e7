import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { backend, SEED } from './support/backend';
import { describeInBrowser } from './support/harness';
import { dialog, logIn, openTab } from './support/ui';

const FORKLIFT =
  'Forklift Operator at Northwind Logistics, Warehouse 7 • 1200 Harbor Road, Springfield, 07:00 AM - 03:00 PM, Clashes with your Thu shift, Thu Fri Sat';
const forkliftCard = (page: Page) => page.getByRole('button', { name: FORKLIFT, exact: true });
const failureLine = (page: Page) => page.getByText('Could not load this list.');
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describeInBrowser('a list whose fetch fails or changes', (session) => {
  test('a refused first fetch shows the failure line, and "Try again" brings the list', async () => {
    const { page } = session;
    await backend.setFaults({ status: 500, path: '/api/assignments/unclaimed', count: 1 });
    await logIn(page);

    await failureLine(page).waitFor();
    expect(await page.getByText('New opportunities will appear here').count()).toBe(0);
    // A refusal other than 401 is no missing answer: no "Network Error" on top.
    expect(await dialog(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await forkliftCard(page).waitFor();
    expect(await failureLine(page).count()).toBe(0);
  });

  test('the header\'s "Refresh" refetches the list in the browser, with its spinner meanwhile', async () => {
    const { page } = session;
    await logIn(page);
    await forkliftCard(page).waitFor();

    await backend.takeBulk(SEED.bulks.multiDay);
    // Slow enough for the spinner to be seen.
    await backend.setFaults({ delay_ms: 1500, path: '/api/assignments/unclaimed', count: 1 });
    await headerButton(page, 'Refresh').click();
    await headerButton(page, 'Refreshing').waitFor();
    await forkliftCard(page).waitFor({ state: 'detached' });
    await headerButton(page, 'Refresh').waitFor();
  });

  test('a failed refresh keeps the list and says since when it is shown, until the next answer', async () => {
    const { page } = session;
    await logIn(page);
    await forkliftCard(page).waitFor();
    const stale = page.getByTestId('refresh-failed');
    expect(await stale.count()).toBe(0);

    await backend.setFaults({ status: 500, path: '/api/assignments/unclaimed', count: 1 });
    await headerButton(page, 'Refresh').click();
    await stale.waitFor();
    expect(await stale.innerText()).toMatch(/^Couldn't refresh · showing \d\d:\d\d [AP]M$/);
    expect(await forkliftCard(page).isVisible()).toBe(true);
    // The alert rules are unchanged: a refusal shows none.
    expect(await dialog(page).count()).toBe(0);

    await headerButton(page, 'Refresh').click();
    await stale.waitFor({ state: 'detached' });
    await forkliftCard(page).waitFor();
  });

  test('every list tab offers "Refresh"; Profile does not', async () => {
    const { page } = session;
    await logIn(page);
    for (const name of ['My Assignments', 'Notifications', 'History']) {
      await openTab(page, name);
      await headerButton(page, 'Refresh').waitFor();
    }
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    expect(await headerButton(page, 'Refresh').count()).toBe(0);
  });
});
