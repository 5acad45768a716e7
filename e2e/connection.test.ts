import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { authorizationFor, backend, tokenOf } from './support/backend';
import { describeInBrowser } from './support/harness';
import { DEMO } from './support/settings';
import {
  answerEachDialog,
  dialog,
  emailField,
  logInButton,
  loginTitle,
  openApp,
  passwordField,
  submitLogin,
  tab,
  tabBar,
  typeCredentials,
} from './support/ui';

describeInBrowser('a dropped connection', (session) => {
  test.each([
    {
      what: 'the login request',
      path: '/api/employees/login',
      count: 1,
      then: async (page: Page) => {
        // No "Login Error" on top, and the typed texts are still there.
        expect(await emailField(page).inputValue()).toBe(DEMO.email);
        expect(await passwordField(page).inputValue()).toBe(DEMO.password);
        expect(await tabBar(page).count()).toBe(0);
      },
    },
    {
      what: 'both lists the Schedules tab asks for after the login',
      path: '/api/assignments',
      count: 2,
      then: async (page: Page) => {
        // A list that could not be fetched says so rather than "nothing here" (My Assignments,
        // drawn ahead and hidden, says it too).
        await page.getByText('Could not load this list.').filter({ visible: true }).waitFor();
        expect(await page.getByText('New opportunities will appear here').count()).toBe(0);
      },
    },
  ])('shows "Network Error" once per request: $what', async ({ path, count, then }) => {
    const { page } = session;
    // Every matching request is dropped: Chromium retries a request whose reused connection
    // closed without an answer, so dropping only the first would go unnoticed.
    await backend.setFaults({ drop: true, path });
    await openApp(page);
    await typeCredentials(page);
    await logInButton(page).click();

    expect(await answerEachDialog(page, 'Network Error', 'Please check connection')).toBe(count);
    await then(page);
  });
});

describeInBrowser('a revoked session', (session) => {
  test.each([
    // The Profile tab asks for the employee: the answer logs out before the tab may even show.
    { what: 'opening a tab', next: (page: Page) => tab(page, 'Profile').click() },
    { what: 'reloading the app', next: (page: Page) => page.reload() },
  ])('logs out to the login screen on the next request: $what', async ({ next }) => {
    const { page } = session;
    await openApp(page);
    const answer = await submitLogin(page);
    const token = await tokenOf(answer);
    await tabBar(page).waitFor();
    await page
      .getByRole('button', { name: /^Forklift Operator/ })
      .first()
      .waitFor();

    // The backend forgets the session (as after a logout elsewhere): every request now gets 401.
    const authorization = authorizationFor(token);
    const revoked = await backend.api('/api/employees/logout', {
      method: 'POST',
      headers: { authorization },
    });
    expect(revoked.status).toBe(200);

    await next(page);
    await loginTitle(page).waitFor();
    expect(await dialog(page).count()).toBe(0);
    await page.getByText('Your session has ended. Please log in again.').waitFor();

    // The stored session went with it: a new start stays logged out, and is not told again.
    await page.reload();
    await loginTitle(page).waitFor();
    expect(await page.getByText(/session has ended/).count()).toBe(0);
    expect(await tab(page, 'Schedules').count()).toBe(0);
  });
});
