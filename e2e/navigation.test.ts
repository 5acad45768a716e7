/*
 * Drives the app in a browser and checks what the employee then sees: the selected tab, the header
 * title, the back arrow and the address. The tests take their page from the session and log in
 * themselves, and some change records directly on the backend so that the app finds them gone. The
 * PUSHED table feeds one parameterised test through expectPushed, which the logged-out visit
 * reuses. The second block widens the window to 1280 px and compares bounding boxes instead of
 * addresses.
 */
import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { apiSession, authorizationFor, backend, SEED, tokenOf } from './support/backend';
import { DEMO } from './support/settings';
import { describeInBrowser } from './support/harness';
import {
  answerDialog,
  dialog,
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
  textOf,
  typeCredentials,
  waitForSelectedTab,
} from './support/ui';
import { settled } from './support/settled';

/**
 * A string, so button() demands the whole accessible name. Any change to the card's text, the
 * clash note included, breaks every test that waits for this card as the sign that Schedules has
 * loaded.
 */
const FORKLIFT =
  'Forklift Operator at Northwind Logistics, Warehouse 7 • 1200 Harbor Road, Springfield, 07:00 AM - 03:00 PM, Clashes with your Thu shift, Thu Fri Sat';
/**
 * Only the start of the name is fixed, so several cards can match; callers narrow it with first().
 */
const KITCHEN = /^Line Cook at Blue Harbor Foods, Central Kitchen/;
/**
 * Shares its start with KITCHEN; the date and the start time are what pick out the employee's own
 * shift.
 */
const OWN_OPEN =
  /^Line Cook at Blue Harbor Foods, Central Kitchen • 48 Market Street, Springfield, Date Wed, Mar 31, Duration 09:30 AM/;

/**
 * A string must match the whole name, case included; a regular expression brings its own anchors,
 * and Playwright ignores exact for it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const path = (page: Page) => new URL(page.url()).pathname;

/** The titles of the headers on view: headings drawn in the top bar of the page. */
const titles = async (page: Page) => {
  // Headings that are in the DOM but hidden are left out. Nothing here waits, so callers must
  // first wait for the screen they expect.
  const headings = page.getByRole('heading').filter({ visible: true });
  const found: string[] = [];
  for (const heading of await headings.all()) {
    const box = await heading.boundingBox();
    // The box is null for a heading that is not drawn. A top edge at 12 counts as header, one at
    // 60 is content of the screen below.
    if (box && box.y < 48) found.push(await heading.innerText());
  }
  return found;
};
/** The header's back arrows on view. */
const backArrows = (page: Page) =>
  // A link on the web: it carries the address of the screen it goes back to.
  page.getByRole('link', { name: 'Go back', exact: true }).filter({ visible: true });

/**
 * One row of the table: how to reach a screen from the Schedules tab, where a login lands, and
 * what proves the arrival.
 */
interface PushedScreen {
  title: string;
  address: RegExp;
  open: (page: Page) => Promise<void>;
  /** Text that shows the screen holds its record. */
  shows: string;
}

/**
 * The logged-out test takes PUSHED[0] and visits the address of the multi-day bulk, so the
 * Schedule row has to stay first.
 */
const PUSHED: PushedScreen[] = [
  {
    title: 'Schedule',
    address: new RegExp(`^/schedule/${SEED.bulks.multiDay}$`),
    open: (page) => button(page, FORKLIFT).click(),
    shows: 'Thu, Apr 01',
  },
  {
    title: 'Assignment',
    address: new RegExp(`^/assignment/${SEED.assignments.todayOpen}$`),
    open: async (page) => {
      await openTab(page, 'My Assignments');
      await button(page, OWN_OPEN).click();
    },
    shows: '09:30 AM',
  },
  {
    title: 'Notification',
    address: new RegExp(`^/notification/${SEED.messages.readWelcome}$`),
    open: async (page) => {
      await openTab(page, 'Notifications');
      await button(page, /Welcome to the team/).click();
    },
    shows: 'Welcome to the team',
  },
];

/** Waits for the screen's one header, its one back arrow and its record. */
async function expectPushed(page: Page, screen: PushedScreen) {
  // Both waits come before the checks, because titles() and count() read the page once and do not
  // retry.
  await screenTitle(page, screen.title).waitFor();
  await page.getByText(screen.shows).filter({ visible: true }).first().waitFor();
  // Comparing the whole list also rejects a second header, such as that of the tab underneath.
  expect(await titles(page)).toEqual([screen.title]);
  expect(await backArrows(page).count()).toBe(1);
  expect(path(page)).toMatch(screen.address);
}

describeInBrowser('navigation', (session) => {
  test.each(PUSHED)(
    '$title: one header with one back arrow; its address survives a reload and leads back to the tabs',
    async (screen) => {
      const { page } = session;
      await logIn(page);
      await button(page, FORKLIFT).waitFor();
      await screen.open(page);
      await expectPushed(page, screen);

      // A reload drops the state held in memory, so the screen and its record have to be rebuilt
      // from the address alone.
      await page.reload();
      await expectPushed(page, screen);

      await backArrows(page).click();
      await tabBar(page).waitFor();
      // The rows are opened from different tabs, so only the number of headers is checked here,
      // not the title.
      expect(await titles(page)).toHaveLength(1);
    },
  );

  // Each row holds an address, the tab it falls back to and the dialog's text. The singleDay bulk
  // is a seeded one and turns stale only through takeBulk in the test body.
  test.each([
    ['/schedule/99999', 'Schedules', 'This job is no longer available.'],
    [`/schedule/${SEED.bulks.singleDay}`, 'Schedules', 'This job is no longer available.'],
    ['/assignment/99999', 'My Assignments', 'This assignment is no longer available.'],
    ['/notification/99999', 'Notifications', 'This message is no longer available.'],
  ])('a stale address %s shows the %s tab and says why', async (address, tabName, line) => {
    const { page } = session;
    await logIn(page);
    await button(page, FORKLIFT).waitFor();
    // Someone else took this one meanwhile.
    await backend.takeBulk(SEED.bulks.singleDay);
    // A full page load with the login already done, so the app itself has to deal with the stale
    // address.
    await page.goto(address);
    await expectDialog(page, line, '');
    await answerDialog(page, 'OK');
    await waitForSelectedTab(page, tabName);
    expect(await titles(page)).toEqual([tabName]);
  });

  test('a logged-out visit to an address leads to the login, then to that address', async () => {
    const { page } = session;
    // No login comes first: the address must be remembered while the login form is shown.
    await page.goto(`/schedule/${SEED.bulks.multiDay}`);
    await loginTitle(page).waitFor();
    await submitLogin(page);
    await expectPushed(page, PUSHED[0]);
    // And back from there to the tabs.
    await backArrows(page).click();
    await waitForSelectedTab(page, 'Schedules');
  });

  test('a logout from Profile and a new login start at Schedules', async () => {
    const { page } = session;
    await logIn(page);
    await openTab(page, 'Profile');
    expect(path(page)).toBe('/profile');
    await button(page, 'Log out').click();
    await loginTitle(page).waitFor();
    await submitLogin(page);
    // Unlike the logged-out visit above, the login does not lead back to the address last shown,
    // /profile.
    await waitForSelectedTab(page, 'Schedules');
    expect(path(page)).toBe('/');
    expect(await titles(page)).toEqual(['Schedules']);
  });

  test('a refused session (401) ends at the login; the next login starts at Schedules', async () => {
    const { page } = session;
    await page.goto('/');
    // The token comes from this browser's own login, so the logout sent below ends exactly the
    // session the page is using.
    const token = await tokenOf(await submitLogin(page));
    await tabBar(page).waitFor();
    await openTab(page, 'History');
    // The backend forgets the session (as after a logout elsewhere): the next request gets 401.
    await backend.api('/api/employees/logout', {
      method: 'POST',
      headers: { authorization: authorizationFor(token) },
    });
    // The tab's fetch is refused at once and the app starts over: the tab may never stay selected
    // long enough to be seen so.
    await tab(page, 'Profile').click();
    await loginTitle(page).waitFor();
    await submitLogin(page);
    // Profile was the last tab pressed, yet it must not be restored.
    await waitForSelectedTab(page, 'Schedules');
    expect(path(page)).toBe('/');
  });

  test('"Job was claimed by someone else" shows over Schedules, from Profile after a closed screen', async () => {
    const { page } = session;
    await logIn(page);
    // The push stream has to be open before the push, or nobody would receive it.
    await session.pushStreamOpen();
    await button(page, KITCHEN).first().waitFor();
    // Profile first shown before an Assignment screen opened and closed: the app's way into the
    // tree is now that closed screen's.
    await openTab(page, 'Profile');
    await openTab(page, 'My Assignments');
    await button(page, OWN_OPEN).click();
    await screenTitle(page, 'Assignment').waitFor();
    await backArrows(page).click();
    await openTab(page, 'Profile');
    // Taken before the push goes out, so the offer is already gone when the app follows it up.
    await backend.takeBulk(SEED.bulks.singleDay);
    // A count above zero shows that the push reached a listener; otherwise a missing dialog would
    // look like a fault in the app.
    expect(
      await backend.push('employee_personal_offer', {
        assignment_id: SEED.assignments.singleDay,
      }),
    ).toBeGreaterThan(0);
    await expectDialog(page, 'Warning', 'Job was claimed by someone else');
    // Behind the dialog the Schedules tab is already the one shown.
    expect(await tab(page, 'Schedules').getAttribute('aria-selected')).toBe('true');
    await answerDialog(page, 'OK');
    await waitForSelectedTab(page, 'Schedules');
  });

  test('History after a check-out: the filter names this week, whose list it shows', async () => {
    const { page } = session;
    const api = await apiSession(DEMO);
    // Starts the shift through the API before the page logs in, so that its screen offers CHECK
    // OUT.
    await api('PUT', `/api/assignments/${SEED.assignments.todayOpen}/start`);
    await logIn(page);
    await openTab(page, 'History');
    const picker = page.getByRole('combobox', { name: 'Filter' });
    // Another week is picked first, so that the filter has something to return from after the
    // check-out.
    await picker.selectOption({ label: 'Mar 22 - Mar 28' });
    await button(page, /^Forklift Operator at Northwind Logistics/)
      .first()
      .waitFor();

    await openTab(page, 'My Assignments');
    await button(page, OWN_OPEN).click();
    await button(page, 'CHECK OUT').click();
    await answerDialog(page, 'Check out');
    await waitForSelectedTab(page, 'My Assignments');
    await openTab(page, 'History');
    // This wait has to precede the zero count below: a list that is still loading has no Forklift
    // rows either.
    await button(page, OWN_OPEN).waitFor();
    expect(
      await picker.evaluate((select: HTMLSelectElement) => select.selectedOptions[0].text),
    ).toBe('This week');
    expect(await button(page, /^Forklift Operator at Northwind Logistics/).count()).toBe(0);
  });

  test('a bulk over two weeks lists each of its days, under a heading per week', async () => {
    const { page } = session;
    await logIn(page);
    await button(page, KITCHEN).first().click();
    await screenTitle(page, 'Schedule').waitFor();
    const body = await textOf(page.locator('[data-testid="schedule-screen"]'));
    // The order matters: Sunday, Apr 04 closes the first week and Monday, Apr 05 opens the second.
    // The dot does not match a line break, so the pattern needs the text on one line; the i flag
    // accepts headings in any case.
    expect(body).toMatch(/MAR 29 - APR 04 .*Sun, Apr 04 .*APR 05 - APR 11 .*Mon, Apr 05/i);
  });

  test('Enter in the password field logs in once both fields are filled', async () => {
    const { page } = session;
    await page.goto('/');
    // The e-mail field is left untouched, so this Enter must not log in.
    await passwordField(page).fill('demo1234');
    await passwordField(page).press('Enter');
    // Gives a wrongly sent login time to finish; without it the check could pass before the screen
    // changed.
    await settled(page);
    expect(await loginTitle(page).isVisible()).toBe(true);

    await typeCredentials(page);
    // The wait is set up before the key press and awaited after it, so a quick answer is not
    // missed.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/employees/login'));
    await passwordField(page).press('Enter');
    expect((await answer).status()).toBe(200);
    await tabBar(page).waitFor();
  });
});

describeInBrowser('a wide screen (1280 px)', (session) => {
  test('the login form and a dialog keep a readable width, centred', async () => {
    const { page } = session;
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    // Compares the room on the left with the room on the right. A box at x 440 and 400 wide leaves
    // 440 and 1280 - 840 = 440, a difference of 0; up to 2 px passes.
    const centredWithin = async (name: string, box: { x: number; width: number } | null) => {
      // The name is part of the compared object so that a failure tells which element was too
      // wide.
      expect({ name, narrow: box!.width <= 480 }).toEqual({ name, narrow: true });
      expect(Math.abs(box!.x - (1280 - (box!.x + box!.width)))).toBeLessThanOrEqual(2);
    };
    await centredWithin('e-mail', await emailField(page).boundingBox());
    await centredWithin('password', await passwordField(page).boundingBox());
    await centredWithin('log in', await logInButton(page).boundingBox());
    const link = await button(page, 'Forgot password?').boundingBox();
    const form = (await emailField(page).boundingBox())!;
    // The link need not be centred; it only may not start left of the e-mail field, give or take a
    // pixel.
    expect(link!.x).toBeGreaterThanOrEqual(form.x - 1);

    await typeCredentials(page, { email: DEMO.email, password: 'wrong' });
    await logInButton(page).click();
    await dialog(page).waitFor();
    await centredWithin('dialog', await dialog(page).boundingBox());
  });

  test('content keeps a readable width, centred; the header and the tab bar span the screen, lined up with it', async () => {
    const { page } = session;
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page);
    const card = button(page, FORKLIFT);
    await card.waitFor();
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.width).toBeLessThanOrEqual(720);
    // Centred: as much room on either side, give or take a pixel.
    expect(Math.abs(cardBox.x - (1280 - (cardBox.x + cardBox.width)))).toBeLessThanOrEqual(2);

    // The bar spans the window; its tabs keep to the column.
    const bar = (await page.getByRole('navigation').boundingBox())!;
    expect(bar.width).toBeGreaterThanOrEqual(1279);
    const tabs = (await tabBar(page).boundingBox())!;
    expect(tabs.width).toBeLessThanOrEqual(720);
    // The title starts where the cards' column does, not at the window's edge.
    const header = (await screenTitle(page, 'Schedules').boundingBox())!;
    expect(Math.abs(header.x - cardBox.x)).toBeLessThanOrEqual(16);

    await card.click();
    const accept = button(page, 'Accept');
    await accept.waitFor();
    const acceptBox = (await accept.boundingBox())!;
    // A centred column of 720 px ends at (1280 + 720) / 2 = 1000; one more pixel is allowed for
    // rounding.
    expect(acceptBox.x + acceptBox.width).toBeLessThanOrEqual((1280 + 720) / 2 + 1);
  });
});
