import { expect, test } from '@jest/globals';

import { describeInBrowser } from './support/harness';
import { loginTitle, logIn, openApp, openTab, tabBar } from './support/ui';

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
    await other.getByText('48 Market Street, Springfield').first().waitFor();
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
