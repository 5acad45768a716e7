/*
 * Checks that the Profile tab shows the employee's details, photo and headings, and that the
 * logout button exists on that tab but neither on the first screen after login nor on History.
 */
import { expect, test } from '@jest/globals';

import { SEED } from './support/backend';
import { expectAccessible } from './support/axe';
import { describeInBrowser } from './support/harness';
import { BASE_URL } from './support/settings';
import { headings, logIn, openTab, textOf } from './support/ui';

describeInBrowser('the Profile tab', (session) => {
  test('shows the employee with the photo from the backend, and the logout button', async () => {
    const { page } = session;
    await logIn(page);
    const logout = page.getByRole('button', { name: 'Log out', exact: true });
    expect(await logout.count()).toBe(0);

    await openTab(page, 'Profile');
    const card = page.getByLabel('Profile of Alex Morgan', { exact: true });
    await card.waitFor();
    expect(await textOf(card)).toBe('Alex Morgan demo@example.com +1 555 0100');

    const photo = page.locator(`img[src="${BASE_URL}${SEED.photo}"]`);
    await photo.waitFor({ state: 'attached' });
    // Being attached only means the element exists. An image that failed to load has a
    // naturalWidth of 0, so this waits until the photo has really arrived.
    await page.waitForFunction(
      (src) => Array.from(document.images).some((img) => img.src === src && img.naturalWidth > 0),
      `${BASE_URL}${SEED.photo}`,
    );
    expect(await logout.isVisible()).toBe(true);
    // Its sections are headings under the screen's.
    expect(await headings(page)).toEqual(['h1 Profile', 'h2 Shift reminders', 'h2 Language']);
    await expectAccessible(page, 'Profile');

    await openTab(page, 'History');
    // Leaving the tab must take the button out of the accessible page again.
    expect(await logout.count()).toBe(0);
  });
});
