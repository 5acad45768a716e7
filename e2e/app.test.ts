/*
 * Opens the built app in a browser and checks that the login screen and the main tabs come up.
 * Both tests end by filtering the console entries the session has gathered, so an error logged
 * during an earlier step still fails them.
 */
import { expect, test } from '@jest/globals';

import { describeInBrowser, type ConsoleEntry } from './support/harness';
import { BASE_URL } from './support/settings';
import { logIn, logInButton, loginTitle, openTab, screenTitle } from './support/ui';

/**
 * Keeps logged errors and uncaught page errors; warnings and other entry types do not fail a test.
 */
const problems = (entries: readonly ConsoleEntry[]) =>
  entries.filter((entry) => entry.type === 'error' || entry.type === 'pageerror');

describeInBrowser('the built app', (session) => {
  test("loads at the backend's root address to the login screen with no error in the console", async () => {
    const { page } = session;
    const answer = await page.goto(`${BASE_URL}/`);
    expect(answer?.status()).toBe(200);
    await loginTitle(page).waitFor();
    await logInButton(page).waitFor();
    await session.pushStreamOpen();
    expect(problems(session.console)).toEqual([]);
  });

  test('opens every tab under its own title with no error in the console', async () => {
    const { page } = session;
    await logIn(page);
    for (const name of ['My Assignments', 'Notifications', 'History', 'Profile', 'Schedules']) {
      await openTab(page, name);
      await screenTitle(page, name).waitFor();
    }
    expect(problems(session.console)).toEqual([]);
  });
});
