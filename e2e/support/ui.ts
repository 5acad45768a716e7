import { expect } from '@jest/globals';
import type { Locator, Page, Response } from 'playwright-core';

import { DEMO } from './settings';
import { settled } from './settled';

export interface Credentials {
  email: string;
  password: string;
}

export const emailField = (page: Page) => page.getByPlaceholder('Email');
export const passwordField = (page: Page) => page.getByPlaceholder('Password');
export const logInButton = (page: Page) => page.getByRole('button', { name: 'Log in' });
export const loginTitle = (page: Page) => page.getByText('Employees Log In');

/** Opens the app at its root address (deep links are the app's own business). */
export async function openApp(page: Page) {
  await page.goto('/');
}

export async function typeCredentials(page: Page, credentials: Credentials = DEMO) {
  await emailField(page).fill(credentials.email);
  await passwordField(page).fill(credentials.password);
}

/** Types the credentials and presses LOG IN; answers the backend's answer to the login. */
export async function submitLogin(page: Page, credentials: Credentials = DEMO): Promise<Response> {
  await typeCredentials(page, credentials);
  const answer = page.waitForResponse((response) =>
    response.url().endsWith('/api/employees/login'),
  );
  await logInButton(page).click();
  return answer;
}

/** Opens the app, logs in and waits for the tab bar. */
export async function logIn(page: Page, credentials: Credentials = DEMO) {
  await openApp(page);
  await submitLogin(page, credentials);
  await tabBar(page).waitFor();
}

export const tabBar = (page: Page) => page.getByRole('tablist');
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A tab by its name; the Notifications tab's name goes on with the unread count. */
export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${escapeRegExp(name)}(,|$)`) });
/** The header title of the screen on top. */
export const screenTitle = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 }).last();

/**
 * Taps where a control is drawn, as a finger would: unlike a locator's click, this also reaches a
 * button that is disabled (a greyed CHECK IN still answers with a warning).
 */
export async function tapOn(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Waits until the page has had an idle moment and another after it: the app keeps its lists in
 * an idle moment after they change, so a reload after this finds the lists as they were shown.
 */
export async function afterIdleMoments(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => setTimeout(() => requestIdleCallback(() => resolve()), 50));
      }),
  );
}

export async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await waitForSelectedTab(page, name);
}

export async function waitForSelectedTab(page: Page, name: string) {
  await page
    .getByRole('tab', { name: new RegExp(`^${escapeRegExp(name)}(,|$)`), selected: true })
    .waitFor();
}

/** The dialog in front (the web build shows one at a time, in call order). */
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** Waits for a dialog and checks its title (empty for none) and message. */
export async function expectDialog(page: Page, title: string, message: string): Promise<Locator> {
  const shown = dialog(page);
  await shown.waitFor();
  const text = (await shown.innerText()).replace(/\s+/g, ' ').trim();
  expect(text.startsWith(`${title ? `${title} ` : ''}${message}`)).toBe(true);
  return shown;
}

/** Presses one of the front dialog's buttons. */
export async function answerDialog(page: Page, button: string) {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

/**
 * Answers every dialog with this title and message as it comes, until none follows; answers how
 * many there were.
 */
export async function answerEachDialog(
  page: Page,
  title: string,
  message: string,
  button = 'OK',
): Promise<number> {
  let count = 0;
  await dialog(page).waitFor();
  for (;;) {
    if (!(await dialog(page).isVisible())) {
      await settled(page);
      if (!(await dialog(page).isVisible())) return count;
    }
    await expectDialog(page, title, message);
    await answerDialog(page, button);
    count += 1;
  }
}

export const pageLoader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** Waits until no page loader covers the screen. */
export async function waitForLoaderGone(page: Page) {
  await pageLoader(page).waitFor({ state: 'detached' });
}

/** Polls `check` until it holds (for state outside the page, such as the backend's). */
export async function eventually<T>(
  check: () => Promise<T | undefined | null | false>,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const result = await check();
    if (result) return result;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The visible text of a locator with its white space collapsed. */
export async function textOf(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * The headings and buttons of the page in reading order, as a screen reader lists them: headings
 * as "# text", buttons by their accessible name. Screens kept beneath the one in front (hidden
 * from assistive technology) are left out.
 */
export async function outline(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"], [role="button"]'))
      .filter(
        (element) =>
          (element as HTMLElement).offsetParent !== null &&
          !element.closest('[aria-hidden="true"]'),
      )
      .map((element) => {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        return element.getAttribute('role') === 'heading' ? `# ${name}` : name;
      }),
  );
}

/** The headings a screen reader finds on the page, with their levels: "h1 Schedule". */
export async function headings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6'))
      .filter(
        (element) =>
          (element as HTMLElement).offsetParent !== null &&
          !element.closest('[aria-hidden="true"]'),
      )
      .map((element) => {
        const level = /^H[1-6]$/.test(element.tagName)
          ? element.tagName.slice(1)
          : (element.getAttribute('aria-level') ?? '2');
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        return `h${level} ${name}`;
      }),
  );
}

/**
 * The captions and values of a details screen in reading order, as a screen reader meets them:
 * "Date:" for a caption (a term), "= Thu, Apr 01" for a value (a definition), by its name.
 */
export async function termsAndDefinitions(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="term"], [role="definition"]'))
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .map((element) => {
        const text = (element.getAttribute('aria-label') ?? element.textContent ?? '')
          .replace(/\s+/g, ' ')
          .trim();
        return element.getAttribute('role') === 'term' ? `${text}:` : `= ${text}`;
      }),
  );
}

/** The accessible names of the elements inside `within` whose label ends with `suffix`. */
export async function labelsEndingWith(within: Locator, suffix: string): Promise<string[]> {
  return within
    .locator(`[aria-label$="${suffix}"]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
}

/** The polite live region that says what the last action did (empty between messages). */
export const confirmation = (page: Page) =>
  page.getByRole('status').and(page.getByTestId('confirmation'));

/** Waits for the confirmation with this text (the whole text, for a string). */
export async function expectConfirmation(page: Page, text: string | RegExp) {
  const whole =
    typeof text === 'string'
      ? new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
      : text;
  await confirmation(page).filter({ hasText: whole }).waitFor();
}
