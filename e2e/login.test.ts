import { expect, test } from '@jest/globals';

import { authorizationFor, backend, tokenOf } from './support/backend';
import { expectAccessible } from './support/axe';
import { describeInBrowser } from './support/harness';
import { DEMO } from './support/settings';
import { indexedDbText, plainStorageText } from './support/storage';
import {
  answerDialog,
  emailField,
  expectDialog,
  logIn,
  logInButton,
  loginTitle,
  openApp,
  openTab,
  passwordField,
  screenTitle,
  submitLogin,
  tab,
  tabBar,
  typeCredentials,
  waitForSelectedTab,
} from './support/ui';
import { settled } from './support/settled';

describeInBrowser('logging in', (session) => {
  test('LOG IN works only once both fields hold something', async () => {
    const { page } = session;
    const logins: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/employees/login')) logins.push(request.url());
    });
    await openApp(page);
    const button = page.getByRole('button', { name: 'Log in' });
    expect(await button.isDisabled()).toBe(true);
    await expectAccessible(page, 'Login');
    await emailField(page).fill(DEMO.email);
    expect(await button.isDisabled()).toBe(true);
    await button.click({ force: true });
    await settled(page);
    expect(logins).toEqual([]);
    expect(await loginTitle(page).isVisible()).toBe(true);

    await passwordField(page).fill('x');
    expect(await button.isDisabled()).toBe(false);
  });

  test('the fields say what they hold: autofill fills them, nothing capitalises or corrects the e-mail', async () => {
    const { page } = session;
    await openApp(page);
    const attributes = (field: ReturnType<typeof emailField>) =>
      field.evaluate((input: HTMLInputElement) => ({
        type: input.type,
        autocomplete: input.getAttribute('autocomplete'),
        autocapitalize: input.getAttribute('autocapitalize'),
        autocorrect: input.getAttribute('autocorrect'),
        spellcheck: input.spellcheck,
      }));
    // A text field, not an e-mail one: the browser would trim the blanks the form keeps.
    expect(await attributes(emailField(page))).toEqual({
      type: 'text',
      autocomplete: 'username',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: false,
    });
    expect(await attributes(passwordField(page))).toEqual({
      type: 'password',
      autocomplete: 'current-password',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: false,
    });
  });

  test.each([
    {
      what: 'a wrong password',
      typed: { email: DEMO.email, password: 'not-the-password' },
      status: 401,
      message: 'Invalid email or password',
    },
    {
      // Blanks enable LOG IN; the trimmed password is empty and the backend names the field.
      what: 'a password of blanks',
      typed: { email: `  ${DEMO.email} `, password: '   ' },
      status: 422,
      message: "Password can't be blank",
    },
  ])('$what is refused with "Login Error" and both fields stay filled', async (refusal) => {
    const { page } = session;
    await openApp(page);
    const answer = await submitLogin(page, refusal.typed);
    expect(answer.status()).toBe(refusal.status);

    await expectDialog(page, 'Login Error', refusal.message);
    await expectAccessible(page, 'Login Error dialog');
    await answerDialog(page, 'OK');

    // Still the same screen, not a restarted one: the typed texts are there as typed.
    expect(await emailField(page).inputValue()).toBe(refusal.typed.email);
    expect(await passwordField(page).inputValue()).toBe(refusal.typed.password);
    expect(await loginTitle(page).isVisible()).toBe(true);
    expect(await tabBar(page).count()).toBe(0);
  });

  test('the demo employee gets in: the Schedules tab opens, the login names this browser', async () => {
    const { page } = session;
    await openApp(page);
    await session.pushStreamOpen();
    const answer = await submitLogin(page, { email: `  ${DEMO.email}  `, password: DEMO.password });
    expect(answer.status()).toBe(200);

    await waitForSelectedTab(page, 'Schedules');
    await screenTitle(page, 'Schedules').waitFor();
    expect(await loginTitle(page).count()).toBe(0);

    const [login] = await backend.logins();
    expect(login).toMatchObject({ email: DEMO.email, os: 'web' });
    // The push stream's device id, announced before the login, went out with it.
    const sentLogin = answer.request().postDataJSON() as { device_token: unknown };
    expect(sentLogin.device_token).toEqual({ token: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(login.has_device_token).toBe(true);
  });
});

describeInBrowser('the session', (session) => {
  test('is kept across a reload and is gone after logout, leaving nothing of the credential', async () => {
    const { page, context } = session;
    await openApp(page);
    const answer = await submitLogin(page);
    const token = await tokenOf(answer);
    const authorization = authorizationFor(token);
    const traces = [token, Buffer.from(token).toString('base64'), authorization];
    await tabBar(page).waitFor();

    const leaks = async () => {
      const stored = `${await plainStorageText(page, context)}\n${await indexedDbText(page)}`;
      return traces.filter((trace) => stored.includes(trace));
    };
    expect(await leaks()).toEqual([]);
    // What the start reads at once: a session may be stored (never what it is).
    const hint = () => page.evaluate(() => localStorage.getItem('session-hint'));
    expect(await hint()).toBe('1');

    await page.reload();
    await waitForSelectedTab(page, 'Schedules');
    expect(await loginTitle(page).count()).toBe(0);

    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await loginTitle(page).waitFor();
    expect(await leaks()).toEqual([]);
    expect(await hint()).toBeNull();

    await page.reload();
    await loginTitle(page).waitFor();
    expect(await tab(page, 'Schedules').count()).toBe(0);

    // The backend was told: the old Authorization value no longer opens anything.
    const probe = await backend.api('/api/employees', { headers: { authorization } });
    expect(probe.status).toBe(401);
  });

  test('a stored session: the page reads it and asks for its file; its own list is asked for before its screen is drawn', async () => {
    const { page } = session;
    await logIn(page);
    await page.addInitScript(() => {
      // Nothing kept from the last visit: the screen waits for the own list.
      localStorage.removeItem('v1/KEPT_LISTS');
      const seen = { opened: [] as string[], screenAt: -1, ownListAt: -1 };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      // Every open of the credential database, the page's and the app's; each slow to open, so
      // that the session's file is there before the restore ends.
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name: string, version?: number) => {
        seen.opened.push(name);
        const request = open(name, version);
        const handler = Object.getOwnPropertyDescriptor(IDBRequest.prototype, 'onsuccess')!;
        Object.defineProperty(request, 'onsuccess', {
          set(listener: (event: Event) => void) {
            handler.set!.call(request, (event: Event) => setTimeout(() => listener(event), 500));
          },
        });
        return request;
      };
      const send = XMLHttpRequest.prototype.send;
      const opens = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        (this as unknown as { url: string }).url = String(args[1]);
        return (opens as (...a: unknown[]) => void).apply(this, args);
      } as typeof opens;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
        const { url } = this as unknown as { url: string };
        if (url.includes('/api/assignments/claimed') && seen.ownListAt < 0) {
          seen.ownListAt = performance.now();
        }
        return send.call(this, body);
      };
      const screen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="my-assignments-screen"]')) return;
        seen.screenAt = performance.now();
        screen.disconnect();
      });
      screen.observe(document, { childList: true, subtree: true });
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/sessionCode-[0-9a-f]+\.js$/.test(request.url())) asked.push(request.url());
    });
    await page.goto('/my-assignments');
    await page.getByTestId('my-assignments-screen').waitFor();
    const { seen, left, preloaded } = await page.evaluate(() => ({
      seen: (
        window as unknown as { __seen: { opened: string[]; screenAt: number; ownListAt: number } }
      ).__seen,
      left: '__credentialsAhead' in window,
      preloaded: Array.from(document.querySelectorAll('link[rel="preload"][as="script"]')).map(
        (link) => (link as HTMLLinkElement).href,
      ),
    }));
    // One open, the page's: the app took its read (and its database) and left nothing behind.
    expect(seen.opened).toEqual(['credential-store']);
    expect(left).toBe(false);
    // The file was asked for once, by the page's preload, which the app's own request reused.
    expect(preloaded).toEqual(asked);
    expect(asked).toHaveLength(1);
    expect(seen.ownListAt).toBeGreaterThan(0);
    expect(seen.ownListAt).toBeLessThan(seen.screenAt);
    expect(session.console.filter(({ type }) => type === 'pageerror')).toEqual([]);
  });

  test("a stored session opened at a later screen's address: the page asks for that screen's file too", async () => {
    const { page } = session;
    await logIn(page);
    await page.goto('/history');
    await page.getByTestId('history-screen').waitFor();
    const preloaded = await page.evaluate(() =>
      Array.from(document.querySelectorAll('link[rel="preload"][as="script"]')).map((link) =>
        (link as HTMLLinkElement).href.replace(/.*\/|-[0-9a-f]+\.js$/g, ''),
      ),
    );
    expect(preloaded).toEqual(['sessionCode', 'laterScreens']);
    expect(session.console.filter(({ type }) => type === 'pageerror')).toEqual([]);
  });

  test('a page that only believes a session is stored creates no credential database', async () => {
    const { page } = session;
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('session-hint', '1'));
    await page.reload();
    await loginTitle(page).waitFor();
    const names = await page.evaluate(async () =>
      (await indexedDB.databases()).map(({ name }) => name),
    );
    expect(names).not.toContain('credential-store');
    // The start found no session: the next load is a first visit again.
    expect(await page.evaluate(() => localStorage.getItem('session-hint'))).toBeNull();
    await typeCredentials(page);
    await logInButton(page).click();
    await tabBar(page).waitFor();
  });

  test('a browser that can keep no credential: logged in now, told that the next visit asks again', async () => {
    const { page } = session;
    await page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', { value: undefined });
    });
    await openApp(page);
    await submitLogin(page, DEMO);
    await tabBar(page).waitFor();
    await expectDialog(
      page,
      'Login not saved',
      'This device could not keep your login. You are logged in now, but next time you will have to log in again.',
    );
    await answerDialog(page, 'OK');
    // Nothing says a session is stored, so the next visit is a plain login.
    expect(await page.evaluate(() => localStorage.getItem('session-hint'))).toBeNull();
    await page.reload();
    await loginTitle(page).waitFor();
  });
});
