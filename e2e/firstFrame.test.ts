import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { describeInBrowser } from './support/harness';
import { DEMO } from './support/settings';
import { emailField, logInButton, passwordField, tabBar } from './support/ui';

/*
 * The page draws a copy of the login form made at build time before the app's code runs; React's
 * first render replaces it. These hold the app's code back to see the copy alone.
 */

const APP_CODE = '**/_expo/static/js/**';

/** True once React manages the password field (typing reaches the form, Log in works). */
const isLive = (page: Page) =>
  page.evaluate(() => {
    const field = document.querySelector('input[type="password"]');
    return field !== null && Object.keys(field).some((key) => key.startsWith('__reactProps$'));
  });

async function waitForLive(page: Page) {
  await page.waitForFunction(() => {
    const field = document.querySelector('input[type="password"]');
    return field !== null && Object.keys(field).some((key) => key.startsWith('__reactProps$'));
  });
}

/** A screenshot once the pictures are in and drawn. */
async function drawn(page: Page): Promise<Buffer> {
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((image) => image.complete) &&
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.screenshot();
}

/** The page as it is before the app's code arrives. */
async function openWithoutAppCode(page: Page) {
  await page.route(APP_CODE, (route) => route.abort());
  await page.goto('/');
}

async function expectSameAsLiveForm(page: Page, scheme: 'light' | 'dark', title: string) {
  await page.emulateMedia({ colorScheme: scheme });
  await openWithoutAppCode(page);
  await page.getByText(title).waitFor();
  expect(await isLive(page)).toBe(false);
  const copy = await drawn(page);
  await page.unroute(APP_CODE);
  await page.reload();
  await waitForLive(page);
  const live = await drawn(page);
  expect(copy.equals(live)).toBe(true);
}

describeInBrowser('the login form drawn with the page', (session) => {
  test.each(['light', 'dark'] as const)(
    'in the %s scheme it is pixel for pixel the live form',
    async (scheme) => {
      await expectSameAsLiveForm(session.page, scheme, 'Employees Log In');
    },
  );

  test("React's first render replaces the copy with the live form: #root is never empty", async () => {
    const { page } = session;
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { __rootSeen: string[] }).__rootSeen = []);
      document.addEventListener('DOMContentLoaded', () => {
        const root = document.getElementById('root')!;
        const note = () => {
          const field = root.querySelector('input[type="password"]');
          const live = field && Object.keys(field).some((key) => key.startsWith('__reactProps$'));
          seen.push(!field ? 'no form' : live ? 'live' : 'copy');
        };
        note();
        // Called after each task that changed #root: what a frame could show.
        new MutationObserver(note).observe(root, { childList: true, subtree: true });
      });
    });
    await page.goto('/');
    await waitForLive(page);
    const seen = await page.evaluate(
      () => (window as unknown as { __rootSeen: string[] }).__rootSeen,
    );
    expect([...new Set(seen)]).toEqual(['copy', 'live']);
  });

  test('a language kept in Profile wins over the browser, as in the app', async () => {
    const { page } = session;
    await page.addInitScript(() => localStorage.setItem('v1/LANGUAGE', 'es'));
    await openWithoutAppCode(page);
    await page.getByText('Acceso de empleados').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    expect(await page.locator('#root input').count()).toBe(2);
  });

  test.each([
    ['a session may be stored', () => localStorage.setItem('session-hint', '1')],
    [
      'the browser is on the pseudo-locale',
      () => Object.defineProperty(navigator, 'languages', { get: () => ['en-XA'] }),
    ],
  ])('%s: the page stays empty until the app draws', async (_what, before) => {
    const { page } = session;
    await page.addInitScript(before);
    await openWithoutAppCode(page);
    await page.waitForLoadState('load');
    expect(await page.locator('#root').innerHTML()).toBe('');
  });

  test('what was typed before the app ran is taken over: texts, focus and caret; Log in works', async () => {
    const { page } = session;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_CODE, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await emailField(page).fill(DEMO.email);
    // The copy's Log in does nothing.
    await logInButton(page).click({ force: true });
    expect(await isLive(page)).toBe(false);
    await passwordField(page).click();
    await page.keyboard.type(`${DEMO.password}xy`);
    // The caret two characters back, before "xy".
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');

    release();
    await waitForLive(page);
    expect(await emailField(page).inputValue()).toBe(DEMO.email);
    const field = passwordField(page);
    expect(await field.inputValue()).toBe(`${DEMO.password}xy`);
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(
      await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
    ).toEqual([DEMO.password.length, DEMO.password.length]);

    // Typing goes on at the caret, in the live form; "xy" goes again from its end.
    await page.keyboard.press('Delete');
    await page.keyboard.press('Delete');
    expect(await field.inputValue()).toBe(DEMO.password);
    await expectAccessible(page, 'Login, taken over');
    await logInButton(page).click();
    await tabBar(page).waitFor();
  });
});

describeInBrowser(
  'the login form drawn with the page, in Spanish',
  (session) => {
    test.each(['light', 'dark'] as const)(
      'in the %s scheme it is pixel for pixel the live form',
      async (scheme) => {
        await expectSameAsLiveForm(session.page, scheme, 'Acceso de empleados');
      },
    );
  },
  { locale: 'es-ES' },
);
