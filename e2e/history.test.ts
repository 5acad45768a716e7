/*
 * Walks the History tab in a browser, from the week picker to the details of one finished job. A
 * listener attached before login gathers the completed-list queries, so each picked week can be
 * checked both by the date range it sent and by the cards it drew. The expected dates are fixed,
 * so they hold only while the clocks start in the week of 2027-03-29.
 */
import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { describeInBrowser } from './support/harness';
import { logIn, openTab, outline, screenTitle } from './support/ui';

/**
 * Newest first, in Monday to Sunday weeks: seven weeks back from Mar 29 is Feb 08, the last entry.
 */
const WEEKS = [
  'This week',
  'Mar 22 - Mar 28',
  'Mar 15 - Mar 21',
  'Mar 08 - Mar 14',
  'Mar 01 - Mar 07',
  'Feb 22 - Feb 28',
  'Feb 15 - Feb 21',
  'Feb 08 - Feb 14',
];

/** The completed-list requests of the page, as their query texts. */
function completedRequests(page: Page): string[] {
  const seen: string[] = [];
  // The array is returned while still empty and grows as requests go out, so callers must keep
  // this same reference.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/assignments/completed') seen.push(url.search);
  });
  return seen;
}

/** The assignment cards the History list shows, by accessible name. */
async function rows(page: Page): Promise<string[]> {
  // Whatever is not a heading or one of these two buttons counts as a card.
  return (await outline(page)).filter(
    (line) => !line.startsWith('# ') && line !== 'Log out' && line !== 'Refresh',
  );
}

describeInBrowser('the History tab', (session) => {
  test('offers this week and the seven before it, and shows the picked week’s completed jobs', async () => {
    const { page } = session;
    const requests = completedRequests(page);
    await logIn(page);
    // The wait is set up before the tab opens, since an answer that came earlier would be missed.
    const firstAnswer = page.waitForResponse((r) => r.url().includes('/api/assignments/completed'));
    await openTab(page, 'History');
    const picker = page.getByRole('combobox', { name: 'Filter' });
    await picker.waitFor();
    expect(await picker.locator('option').allTextContents()).toEqual(WEEKS);
    expect(
      await picker.evaluate((select: HTMLSelectElement) => select.selectedOptions[0].text),
    ).toBe('This week');
    await firstAnswer;
    // Comparing the whole list also proves that no other week was asked for.
    expect(requests).toEqual(['?start_date=2027-03-29&end_date=2027-04-04']);
    expect(await rows(page)).toEqual([]);
    // Nothing completed this week: the list says so, under the week's hours.
    await page.getByText('No completed shifts this week', { exact: true }).waitFor();
    await page.getByTestId('history-worked-time').waitFor();

    await picker.selectOption({ label: 'Mar 22 - Mar 28' });
    const lastWeek = page.getByRole('button', {
      name: /^Forklift Operator at Northwind Logistics/,
    });
    // Indexes start at 0, so this waits for the second card; the reads below do not retry.
    await lastWeek.nth(1).waitFor();
    expect(requests.at(-1)).toBe('?start_date=2027-03-22&end_date=2027-03-28');
    expect(await rows(page)).toEqual([
      'Forklift Operator at Northwind Logistics, Warehouse 7 • 1200 Harbor Road, Springfield, Date Wed, Mar 24, Duration 07:00 AM - 03:00 PM',
      'Forklift Operator at Northwind Logistics, Warehouse 7 • 1200 Harbor Road, Springfield, Date Thu, Mar 25, Duration 07:00 AM - 03:00 PM',
    ]);
    // Finished jobs carry no progress bar.
    expect(await page.getByLabel(/^Progress:/).count()).toBe(0);
    await expectAccessible(page, 'History');

    await picker.selectOption({ label: 'Mar 15 - Mar 21' });
    const older = page.getByRole('button', { name: /^Line Cook at Blue Harbor Foods/ });
    await older.waitFor();
    expect(requests.at(-1)).toBe('?start_date=2027-03-15&end_date=2027-03-21');
    expect(await rows(page)).toEqual([
      'Line Cook at Blue Harbor Foods, Central Kitchen • 48 Market Street, Springfield, Date Wed, Mar 17, Duration 12:00 PM - 06:00 PM',
    ]);

    await older.click();
    await screenTitle(page, 'Assignment').waitFor();
    await page.getByLabel('Checked in: 11:50 AM', { exact: true }).waitFor();
    await page.getByLabel('Checked out: 06:05 PM', { exact: true }).waitFor();
    // A count does not wait, so it comes after the recorded times have appeared.
    expect(await page.getByRole('button', { name: 'CHECK IN', exact: true }).count()).toBe(0);
  });
});
