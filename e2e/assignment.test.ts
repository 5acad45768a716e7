import { expect, test } from '@jest/globals';
import type { Page, Request } from 'playwright-core';

import { apiSession, authorizationFor, backend, SEED, tokenOf } from './support/backend';
import { expectAccessible } from './support/axe';
import { describeInBrowser, POSITION } from './support/harness';
import { DEMO } from './support/settings';
import {
  answerDialog,
  dialog,
  expectConfirmation,
  expectDialog,
  logIn,
  openApp,
  openTab,
  screenTitle,
  submitLogin,
  tabBar,
  textOf,
  waitForLoaderGone,
  waitForSelectedTab,
  tapOn,
  headings,
  termsAndDefinitions,
  afterIdleMoments,
} from './support/ui';
import { settled } from './support/settled';

// The demo employee's own shifts of today (seeded around 09:00 in the backend's zone).
const OWN = {
  /** Check-in window open since 08:30. */
  open: 'Line Cook at Blue Harbor Foods, Central Kitchen • 48 Market Street, Springfield, Date Wed, Mar 31, Duration 09:30 AM - 03:30 PM',
  /** Check-in window opens at 12:45, 30 minutes before the start. */
  later:
    'Cedar Hall Events, Riverside Hall • 5 River Walk, Springfield, Date Wed, Mar 31, Duration 01:15 PM - 05:15 PM',
};

const own = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The line that says the position is being sent, on the Assignment or My Assignments screen. */
const sharing = (page: Page, screen = 'assignment-screen') =>
  page.getByTestId(screen).getByTestId('location-sharing');
const SHARING = /^Sharing your location while checked in · since \d\d:\d\d [AP]M$/;

async function openOwn(page: Page, name: string) {
  await openTab(page, 'My Assignments');
  await own(page, name).click();
  await screenTitle(page, 'Assignment').waitFor();
  await waitForLoaderGone(page);
}

/** Records the page's requests whose path contains `part`, as "METHOD path". */
function requestsTo(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(part)) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

describeInBrowser('an own assignment', (session) => {
  test('shows its details, and a closed check-in window answers CHECK IN with a "Warning"', async () => {
    const { page } = session;
    const starts = requestsTo(page, '/start');
    await logIn(page);
    await openOwn(page, OWN.later);

    expect(await textOf(page.locator('body'))).toContain(
      'Cedar Hall Events RIVERSIDE HALL 5 RIVER WALK, SPRINGFIELD DATE Wed, Mar 31 ' +
        'DURATION 01:15 PM - 05:15 PM CONTACT Nina Okafor PHONE - ' +
        'ASSIGNMENT NOTES - LOCATION PREFERENCES -',
    );
    // The page names the shift; its dashes are read as "not given".
    expect(await page.title()).toBe('Assignment – Cedar Hall Events, Wed Mar 31');
    expect(await headings(page)).toEqual(['h1 Assignment', 'h2 Cedar Hall Events']);
    expect(await termsAndDefinitions(page)).toEqual([
      'Date:',
      '= Wed, Mar 31',
      'Duration:',
      '= 01:15 PM - 05:15 PM',
      'Contact:',
      '= Nina Okafor',
      'Phone:',
      '= not given',
      'Assignment notes:',
      '= not given',
      'Location preferences:',
      '= not given',
    ]);
    await expectAccessible(page, 'Assignment');
    await tapOn(page, button(page, 'CHECK IN'));
    await expectDialog(page, 'Warning', 'Check In is available in 30 min before job start');
    await expectAccessible(page, 'Warning dialog');
    await answerDialog(page, 'OK');
    await settled(page);
    expect(starts).toEqual([]);
    expect(await button(page, 'NEED REPLACEMENT').isVisible()).toBe(true);
  });

  test('a closed check-in window: CHECK IN is disabled, stays reachable, and is read with when it opens', async () => {
    const { page } = session;
    await logIn(page);
    await openOwn(page, OWN.later);
    const checkIn = button(page, 'CHECK IN');
    const line = page.getByTestId('check-in-opens');
    expect(await textOf(line)).toBe('Check-in opens at 12:45 PM');
    expect(await checkIn.getAttribute('aria-disabled')).toBe('true');
    expect(await checkIn.isDisabled()).toBe(true);
    // In the Tab order, described by the visible line.
    await checkIn.focus();
    expect(await checkIn.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await checkIn.getAttribute('aria-describedby')).toBe(await line.getAttribute('id'));
    expect(
      await checkIn.evaluate(
        (element) =>
          document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent,
      ),
    ).toBe('Check-in opens at 12:45 PM');
    // Enter explains it as a touch does.
    await page.keyboard.press('Enter');
    await expectDialog(page, 'Warning', 'Check In is available in 30 min before job start');
    await answerDialog(page, 'OK');
  });

  test('the worker’s day: check-in, on shift, an early check-out asked, then confirmed with the time worked', async () => {
    const { page } = session;
    await logIn(page);
    await openOwn(page, OWN.open);
    await button(page, 'CHECK IN').click();
    await expectConfirmation(page, /^Checked in at \d\d:\d\d [AP]M$/);
    // Checked in moments after 09:00 in the backend's zone, shown on the job's clock.
    const onShift = page.getByTestId('on-shift');
    expect(await textOf(onShift)).toMatch(/^On shift since 09:0\d AM · \d min$/);
    await expectAccessible(page, 'Assignment, on shift');

    // My Assignments puts the shift first, under its own heading, with the same line.
    await page.goBack();
    await waitForSelectedTab(page, 'My Assignments');
    const list = page.getByTestId('my-assignments-screen');
    const headings = list.getByRole('heading');
    await headings.first().waitFor();
    expect((await headings.allInnerTexts()).map((text) => text.toLowerCase())).toEqual([
      'on shift',
      'today',
      'thu, apr 01',
    ]);
    const card = own(page, OWN.open);
    expect(await card.getAttribute('aria-label')).toMatch(/, On shift since 09:0\d AM · \d min$/);
    expect(await textOf(list.getByTestId(/-on-shift$/))).toMatch(/^On shift since 09:0\d AM/);

    // Six hours before the planned end, CHECK OUT asks; Cancel keeps the shift running.
    await card.click();
    await screenTitle(page, 'Assignment').waitFor();
    await button(page, 'CHECK OUT').click();
    await expectDialog(page, 'Check out now?', 'Your shift ends at 03:30 PM.');
    await expectAccessible(page, 'Early check-out dialog');
    await answerDialog(page, 'Cancel');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await button(page, 'CHECK OUT').isVisible()).toBe(true);

    await button(page, 'CHECK OUT').click();
    await answerDialog(page, 'Check out');
    await waitForSelectedTab(page, 'My Assignments');
    await expectConfirmation(page, /^Checked out at \d\d:\d\d [AP]M · \d min$/);
    expect(await own(page, OWN.open).count()).toBe(0);
  });

  test('a device clock 75 minutes behind the backend still checks in once the backend’s window is open', async () => {
    const { page } = session;
    // The check-in window of the job opened at 08:30 on the backend's clock (now 09:00); the
    // device reads 07:45, before it.
    const deviceNow = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(deviceNow - 75 * 60_000);
    const starts = requestsTo(page, '/start');
    await logIn(page);
    await openOwn(page, OWN.open);
    expect(await button(page, 'CHECK IN').isDisabled()).toBe(false);
    expect(await page.getByTestId('check-in-opens').count()).toBe(0);
    await button(page, 'CHECK IN').click();
    await button(page, 'CHECK OUT').waitFor();
    await expectConfirmation(page, /^Checked in at \d\d:\d\d [AP]M$/);
    expect(starts).toEqual([`PUT /api/assignments/${SEED.assignments.todayOpen}/start`]);
    // The time on shift counts by the backend's clock too: never below zero.
    expect(await textOf(page.getByTestId('on-shift'))).toMatch(
      /^On shift since 09:0\d AM · \d min$/,
    );
  });

  test('checks in: CHECK OUT appears and the tracker sends the position with the session', async () => {
    const { page } = session;
    await openApp(page);
    const login = await submitLogin(page);
    const authorization = authorizationFor(await tokenOf(login));
    await tabBar(page).waitFor();
    await openOwn(page, OWN.open);
    expect(await textOf(page.locator('body'))).toContain(
      'DATE Wed, Mar 31 DURATION 09:30 AM - 03:30 PM',
    );

    const position = page.waitForRequest(
      (request: Request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/api/coordinates',
    );
    expect(await sharing(page).count()).toBe(0);
    await button(page, 'CHECK IN').click();
    await button(page, 'CHECK OUT').waitFor();
    await expectConfirmation(page, /^Checked in at \d\d:\d\d [AP]M$/);
    await waitForLoaderGone(page);
    expect(await button(page, 'CHECK IN').count()).toBe(0);
    expect(await button(page, 'NEED REPLACEMENT').count()).toBe(0);
    await expectAccessible(page, 'Assignment, checked in');

    // While the position is sent, the job's screen and My Assignments say so.
    await sharing(page).waitFor();
    expect(await textOf(sharing(page))).toMatch(SHARING);
    await page.goBack();
    await waitForSelectedTab(page, 'My Assignments');
    expect(await textOf(sharing(page, 'my-assignments-screen'))).toMatch(SHARING);

    const sent = await position;
    expect(sent.headers().authorization).toBe(authorization);
    expect(JSON.stringify(sent.postDataJSON())).toContain(String(POSITION.latitude));
    const [stored] = await backend.coordinates();
    expect(stored).toMatchObject({ employee_id: SEED.employees.demo });
  });

  test('checks out: back to My Assignments without it, and History shows it with both times', async () => {
    const { page } = session;
    // Checked in before this browser's session: the first own-list fetch finds the job running.
    const api = await apiSession(DEMO);
    expect((await api('PUT', `/api/assignments/${SEED.assignments.todayOpen}/start`)).status).toBe(
      200,
    );
    await logIn(page);
    await openOwn(page, OWN.open);

    await sharing(page).waitFor();
    expect(await textOf(sharing(page))).toMatch(SHARING);
    await button(page, 'CHECK OUT').click();
    await answerDialog(page, 'Check out');
    await waitForSelectedTab(page, 'My Assignments');
    await expectConfirmation(page, /^Checked out at \d\d:\d\d [AP]M · \d min$/);
    await own(page, OWN.later).waitFor();
    expect(await own(page, OWN.open).count()).toBe(0);
    // Tracking stopped: the line has gone from My Assignments.
    await sharing(page, 'my-assignments-screen').waitFor({ state: 'detached' });

    await openTab(page, 'History');
    const done = own(page, OWN.open);
    await done.waitFor();
    await done.click();
    await screenTitle(page, 'Assignment').waitFor();
    // Checked in and out moments after 09:00 in the backend's zone, shown on its clock.
    await page.getByLabel('Checked in: 09:00 AM', { exact: true }).waitFor();
    await page.getByLabel('Checked out: 09:00 AM', { exact: true }).waitFor();
    expect(await button(page, 'CHECK OUT').count()).toBe(0);
    expect(await button(page, 'CHECK IN').count()).toBe(0);
    await expectAccessible(page, 'Assignment, completed');
  });

  test('with location access denied, a check-in says so in plain words and still checks in', async () => {
    const { page, context } = session;
    await context.clearPermissions();
    await logIn(page);
    await openOwn(page, OWN.open);

    await button(page, 'CHECK IN').click();
    // The check-in is confirmed first; the dialog waits until that has been read.
    await expectConfirmation(page, /^Checked in at \d{1,2}:\d\d [AP]M$/);
    expect(await dialog(page).count()).toBe(0);
    await expectDialog(
      page,
      'Cannot start tracking',
      "Location is off for this app. Allow location access in the browser's site settings so your check-in can be confirmed.",
    );
    expect(await textOf(dialog(page))).not.toContain('denied');
    await answerDialog(page, 'OK');
    await button(page, 'CHECK OUT').waitFor();
    expect(await sharing(page).count()).toBe(0);
  });

  test('asks for a replacement only after the confirmation', async () => {
    const { page } = session;
    const cancels = requestsTo(page, '/cancel');
    await logIn(page);
    await openOwn(page, OWN.later);
    const question =
      'You are about to tell your scheduler that you need someone else to work for you. ' +
      'Do you want to proceed?';

    await button(page, 'NEED REPLACEMENT').click();
    await expectDialog(page, '', question);
    await expectAccessible(page, 'Replacement dialog');
    // Escape answers as Cancel does.
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await settled(page);
    expect(cancels).toEqual([]);

    await button(page, 'NEED REPLACEMENT').click();
    await expectDialog(page, '', question);
    await answerDialog(page, 'OK');
    await waitForSelectedTab(page, 'My Assignments');
    await expectConfirmation(page, 'Replacement requested');
    await own(page, OWN.open).waitFor();
    expect(cancels).toEqual([`PUT /api/assignments/${SEED.assignments.todayLater}/cancel`]);
    // The refetched own list no longer holds it.
    await own(page, OWN.later).waitFor({ state: 'detached' });

    await afterIdleMoments(page);
    await page.reload();
    await own(page, OWN.open).waitFor();
    expect(await own(page, OWN.later).count()).toBe(0);
  });
});
