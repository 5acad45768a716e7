import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { ENTRY_PARTS } from '../web/prerender/entryParts';

import { expectAccessible } from './support/axe';
import { describeInBrowser, type BrowserSession } from './support/harness';
import { DEMO } from './support/settings';
import { emailField, logInButton, passwordField, tabBar } from './support/ui';

/*
 * The page draws a copy of the app's first frame (the login form) made at build time before the
 * app's code runs; React hydrates it. These hold the app's code back to see the copy alone.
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

/**
 * The login screen's tree as text: each element with its attributes (its style as the browser
 * reads it), and the texts, without the copy's own mark. (Only the
 * screen: views that come with the session's code join the app's tree whenever that arrives.)
 */
const markupOf = (page: Page) =>
  page.evaluate(() => {
    const own = /^data-prerendered-login$/;
    const write = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof HTMLElement)) return '';
      const attributes = Array.from(node.attributes)
        .filter(({ name }) => !own.test(name))
        .map(({ name, value }) => `${name}="${name === 'style' ? node.style.cssText : value}"`)
        .sort();
      const children = Array.from(node.childNodes).map(write).join('');
      return `<${node.localName} ${attributes.join(' ')}>${children}</${node.localName}>`;
    };
    return write(document.querySelector('#root [role="main"]')!);
  });

/**
 * The copy alone (the app's code held back), the hydrated form and a form the app draws itself
 * (a stale session hint: the page draws no copy) look the same; hydrated and self-drawn have the
 * same elements with the same attributes (React keeps the copy's attributes as they are).
 */
async function expectSameAsLiveForm(page: Page, scheme: 'light' | 'dark', title: string) {
  await page.emulateMedia({ colorScheme: scheme });
  await openWithoutAppCode(page);
  await page.getByText(title).waitFor();
  expect(await isLive(page)).toBe(false);
  const copy = await drawn(page);
  await page.unroute(APP_CODE);
  await page.reload();
  await waitForLive(page);
  const hydrated = { pixels: await drawn(page), markup: await markupOf(page) };
  expect(hydrated.pixels.equals(copy)).toBe(true);

  await page.evaluate(() => localStorage.setItem('session-hint', '1'));
  await page.reload();
  await waitForLive(page);
  expect(await page.evaluate(() => '__EXPO_ROUTER_HYDRATE__' in window)).toBe(false);
  const drawnByApp = { pixels: await drawn(page), markup: await markupOf(page) };
  expect(hydrated.markup).toBe(drawnByApp.markup);
  expect(hydrated.pixels.equals(drawnByApp.pixels)).toBe(true);
}

/**
 * Loads the page and checks that React hydrated the copy: every element the page's script put
 * into #root is still there and managed by React, and React reported no mismatch (a mismatch
 * makes it draw the whole tree anew, reported as an uncaught error).
 */
async function expectHydrated(session: BrowserSession, scheme: 'light' | 'dark', title: string) {
  const { page } = session;
  await page.emulateMedia({ colorScheme: scheme });
  await page.addInitScript(() => {
    // The copy's elements as the page's script put them in, before the app's code runs.
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root?.firstElementChild) return;
      (window as unknown as { __copy: Element[] }).__copy = Array.from(root.querySelectorAll('*'));
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await waitForLive(page);
  await page.getByText(title).waitFor();
  const { copy, kept } = await page.evaluate(() => {
    const elements = (window as unknown as { __copy: Element[] }).__copy;
    const managed = (element: Element) =>
      element.isConnected && Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
    return {
      copy: elements.length,
      kept: elements.filter(managed).length,
    };
  });
  expect(copy).toBeGreaterThan(20);
  // (Views that come with the session's code may join them later.)
  expect(kept).toBe(copy);
  expect(session.console.filter(({ type }) => type === 'pageerror')).toEqual([]);
}

describeInBrowser('the login form drawn with the page', (session) => {
  test.each(['light', 'dark'] as const)(
    'in the %s scheme it is pixel for pixel the live form',
    async (scheme) => {
      await expectSameAsLiveForm(session.page, scheme, 'Employees Log In');
    },
  );

  test.each(['light', 'dark'] as const)(
    'in the %s scheme React hydrates it without a mismatch',
    async (scheme) => {
      await expectHydrated(session, scheme, 'Employees Log In');
    },
  );

  test('React hydrates the copy into the live form: #root is never empty', async () => {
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
    const seen = await page.evaluate(() => {
      const found = document.querySelector('#root input[type="password"]');
      const noted = (window as unknown as { __rootSeen: string[] }).__rootSeen;
      return [...noted, found ? 'live' : 'no form'];
    });
    expect([...new Set(seen)]).toEqual(['copy', 'live']);
  });

  test('a language kept in Profile wins over the browser, as in the app', async () => {
    const { page } = session;
    await page.addInitScript(() => localStorage.setItem('v1/LANGUAGE', 'es'));
    await openWithoutAppCode(page);
    await page.getByText('Acceso para el personal').waitFor();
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
    // The app draws its first frame itself.
    expect(await page.evaluate(() => '__EXPO_ROUTER_HYDRATE__' in window)).toBe(false);
  });

  test('the first script comes in its parts, each compiled ahead, and the app runs', async () => {
    const { page } = session;
    const asked: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop()!;
      if (name.startsWith('index-')) asked.push(name.replace(/^index-[0-9a-f]+\./, ''));
    });
    const hinted = page.waitForResponse(/index-[0-9a-f]+\.1\.js$/).then((part) => part.text());
    await page.goto('/');
    await waitForLive(page);
    expect(asked).toEqual(Array.from({ length: ENTRY_PARTS }, (_, k) => `${k + 1}.js`));
    expect((await hinted).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    await emailField(page).fill(DEMO.email);
    await passwordField(page).fill(DEMO.password);
    await logInButton(page).click();
    await tabBar(page).waitFor();
    expect(session.console.filter(({ type }) => type === 'pageerror')).toEqual([]);
  });

  test.each([
    ['React hydrates the copy', false],
    ['React cannot hydrate the copy and draws the form anew', true],
  ])(
    'what was typed before the app ran is taken over (%s): texts, focus and caret; Log in works',
    async (_how, mismatch) => {
      const { page } = session;
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(APP_CODE, async (route) => {
        await held;
        await route.continue();
      });
      if (mismatch) {
        // A copy whose heading the app's first render does not have.
        await page.route('/', async (route) => {
          const response = await route.fetch();
          const body = (await response.text()).replaceAll(
            '>Employees Log In<',
            '>Employees log in<',
          );
          await route.fulfill({ response, body });
        });
      }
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

      const typedInto = await passwordField(page).evaluateHandle((input) => input);

      release();
      await waitForLive(page);
      expect(await emailField(page).inputValue()).toBe(DEMO.email);
      const field = passwordField(page);
      // Hydrated, the field typed into is the live form's own; drawn anew, React said why.
      expect(await field.evaluate((input, before) => input === before, typedInto)).toBe(!mismatch);
      expect(session.console.some(({ type }) => type === 'pageerror')).toBe(mismatch);
      expect(await field.inputValue()).toBe(`${DEMO.password}xy`);
      expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
      expect(
        await field.evaluate((input: HTMLInputElement) => [
          input.selectionStart,
          input.selectionEnd,
        ]),
      ).toEqual([DEMO.password.length, DEMO.password.length]);

      // Typing goes on at the caret, in the live form; "xy" goes again from its end.
      await page.keyboard.press('Delete');
      await page.keyboard.press('Delete');
      expect(await field.inputValue()).toBe(DEMO.password);
      await expectAccessible(page, 'Login, taken over');
      await logInButton(page).click();
      await tabBar(page).waitFor();
    },
  );
});

describeInBrowser(
  'the login form drawn with the page, in Spanish',
  (session) => {
    test.each(['light', 'dark'] as const)(
      'in the %s scheme it is pixel for pixel the live form',
      async (scheme) => {
        await expectSameAsLiveForm(session.page, scheme, 'Acceso para el personal');
      },
    );

    test.each(['light', 'dark'] as const)(
      'in the %s scheme React hydrates it without a mismatch',
      async (scheme) => {
        await expectHydrated(session, scheme, 'Acceso para el personal');
      },
    );
  },
  { locale: 'es-ES' },
);
