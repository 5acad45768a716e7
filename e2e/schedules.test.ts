import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { backend, SEED } from './support/backend';
import { expectAccessible } from './support/axe';
import { describeInBrowser } from './support/harness';
import { BASE_URL } from './support/settings';
import {
  answerDialog,
  confirmation,
  dialog,
  expectConfirmation,
  expectDialog,
  labelsEndingWith,
  logIn,
  outline,
  screenTitle,
  textOf,
  waitForLoaderGone,
  waitForSelectedTab,
  headings,
  termsAndDefinitions,
  afterIdleMoments,
} from './support/ui';
import { settled } from './support/settled';

// The seeded open bulks as the Schedules tab names them (on Wednesday 31 March 2027, see settings):
// what each card shows (the replacement's word, title, place, date and times), then the days its
// badges mark, then the shifts it leaves out.
const KITCHEN = 'Line Cook at Blue Harbor Foods, Central Kitchen • 48 Market Street, Springfield';
const CARD = {
  replacement:
    'Replacement, Event Staff at Cedar Hall Events, Riverside Hall • 5 River Walk, Springfield, Sat, Apr 03 / 04:00 PM - 10:00 PM',
  forklift:
    'Forklift Operator at Northwind Logistics, Warehouse 7 • 1200 Harbor Road, Springfield, 07:00 AM - 03:00 PM, Clashes with your Thu shift, Thu Fri Sat',
  /** Next week's one-day bulk; this week's Sunday–Monday bulk names its Monday too. */
  kitchen: `${KITCHEN}, 11:00 AM - 04:00 PM, Thu`,
  sundayMonday: `${KITCHEN}, 10:00 AM - 04:00 PM, Sun, +1 more shift: Mon, Apr 05`,
  hall: 'Cedar Hall Events, Riverside Hall • 5 River Walk, Springfield, 09:30 AM - 05:00 PM, Wed Thu',
  depot:
    'Forklift Operator at Northwind Logistics, North Depot • 77 Depot Lane, Shelbyville, 06:00 AM - 02:00 PM, Wed Thu Fri Sat Sun',
};

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The whole card of that button: the button, the day badges and the line under it. */
const cardBox = (page: Page, name: string) =>
  page.locator('[data-testid^="bulk-card-"]').filter({ has: card(page, name) });

async function openSchedules(page: Page) {
  await logIn(page);
  await card(page, CARD.forklift).waitFor();
}

describeInBrowser('the Schedules tab', (session) => {
  test('groups the open bulks by week, single replacements first, then by client and place', async () => {
    const { page } = session;
    await openSchedules(page);
    // The list draws its sections in batches: the outline is read once the last one is in.
    await card(page, CARD.depot).waitFor();
    await expectAccessible(page, 'Schedules');
    expect(await outline(page)).toEqual([
      '# Schedules',
      // The browser's stand-in for pull-to-refresh.
      'Refresh',
      '# Mar 29 - Apr 04',
      CARD.replacement,
      CARD.sundayMonday,
      CARD.forklift,
      '# Apr 05 - Apr 11',
      CARD.kitchen,
      '# Apr 12 - Apr 18',
      CARD.hall,
      '# Apr 19 - Apr 25',
      CARD.depot,
    ]);
  });

  test.each([
    {
      what: 'the single replacement: one line, its date from the moment (Friday 16:00 at -05:00 is Saturday here), its times from the clock',
      name: CARD.replacement,
      nth: 0,
      text: 'SAT, APR 03 / 04:00 PM - 10:00 PM',
      activeDays: [],
      marked: true,
    },
    {
      what: 'a bulk over three days: the times as written and the three days active',
      name: CARD.forklift,
      nth: 0,
      text: '07:00 AM - 03:00 PM Clashes with your Thu shift M T W T F S S',
      activeDays: ['Thu, Apr 01, active', 'Fri, Apr 02, active', 'Sat, Apr 03, active'],
      marked: false,
    },
    {
      what: 'a bulk from Sunday to Monday: listed in the Sunday’s week, with only the Sunday active, and it names the Monday',
      name: CARD.sundayMonday,
      nth: 0,
      text: '10:00 AM - 04:00 PM M T W T F S S +1 more shift: Mon, Apr 05',
      activeDays: ['Sun, Apr 04, active'],
      marked: false,
    },
    {
      what: 'a bulk without job type: the client alone in the title',
      name: CARD.hall,
      nth: 0,
      text: '09:30 AM - 05:00 PM M T W T F S S',
      activeDays: ['Wed, Apr 14, active', 'Thu, Apr 15, active'],
      marked: false,
    },
  ])('card of $what', async ({ name, nth, text, activeDays, marked }) => {
    const { page } = session;
    await openSchedules(page);
    const shown = cardBox(page, name).nth(nth);
    expect(await textOf(shown)).toContain(text);
    expect(await labelsEndingWith(shown, ', active')).toEqual(activeDays);
    expect(await labelsEndingWith(shown, ', inactive')).toHaveLength(
      activeDays.length ? 7 - activeDays.length : 0,
    );
    // Every card has the same border; only the replacement's shows (another colour than the card).
    const border = await shown.evaluate((element) => {
      const style = getComputedStyle(element);
      return { width: style.borderTopWidth, shows: style.borderTopColor !== style.backgroundColor };
    });
    expect(border).toEqual({ width: '2px', shows: marked });
  });
});

describeInBrowser('a bulk', (session) => {
  test('opens with its days, contact, job type and preferences, and no notes', async () => {
    const { page } = session;
    await openSchedules(page);
    await card(page, CARD.forklift).click();
    await screenTitle(page, 'Schedule').waitFor();
    await expectAccessible(page, 'Schedule');
    // The page names the bulk; one level-1 heading, the screen's, then the job and the client.
    expect(await page.title()).toBe('Schedule – Northwind Logistics, Thu Apr 01');
    expect(await headings(page)).toEqual([
      'h1 Schedule',
      'h2 Forklift Operator at Northwind Logistics',
    ]);
    // Each caption with the values it names, a missing one read as "not given".
    // The captions head the first day only, as they are shown.
    expect(await termsAndDefinitions(page)).toEqual([
      'Date:',
      '= Thu, Apr 01',
      'Duration:',
      '= 07:00 AM - 03:00 PM',
      '= Fri, Apr 02',
      '= 07:00 AM - 03:00 PM',
      '= Sat, Apr 03',
      '= 07:00 AM - 03:00 PM',
      'Contact:',
      '= Maria Lopez',
      'Phone:',
      '= +1 555 0110',
      'Job Type:',
      '= Forklift Operator',
      'Location preferences:',
      '= Steel-toe boots required. Park at gate B and sign in at the front desk.',
    ]);
    const details = await textOf(page.locator('body'));
    expect(details).toContain(
      'Forklift Operator at Northwind Logistics WAREHOUSE 7 1200 HARBOR ROAD, SPRINGFIELD ' +
        'DATE Thu, Apr 01 DURATION 07:00 AM - 03:00 PM ' +
        'Fri, Apr 02 07:00 AM - 03:00 PM Sat, Apr 03 07:00 AM - 03:00 PM ' +
        'CONTACT Maria Lopez PHONE +1 555 0110 JOB TYPE Forklift Operator ' +
        'LOCATION PREFERENCES Steel-toe boots required. Park at gate B and sign in at the front desk.',
    );
    expect(details).not.toContain('ASSIGNMENT NOTES');
    expect(details).not.toContain('Safety briefing');
  });

  test('is declined only after the confirmation, and stays gone', async () => {
    const { page } = session;
    await openSchedules(page);
    const declines: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/unclaim')) declines.push(`${request.method()} ${request.url()}`);
    });
    await card(page, CARD.forklift).click();
    const decline = page.getByRole('button', { name: 'Decline', exact: true });

    await decline.click();
    await expectDialog(page, '', 'Are you sure you want to reject the schedule?');
    await expectAccessible(page, 'Decline dialog');
    // Escape answers as Cancel does.
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await settled(page);
    expect(declines).toEqual([]);
    expect(await decline.isVisible()).toBe(true);

    await decline.click();
    await expectDialog(page, '', 'Are you sure you want to reject the schedule?');
    await answerDialog(page, 'OK');
    await waitForSelectedTab(page, 'Schedules');
    await expectConfirmation(page, 'Declined');
    await expectAccessible(page, 'Schedules, after a decline');
    await card(page, CARD.kitchen).first().waitFor();
    expect(await card(page, CARD.forklift).count()).toBe(0);
    expect(declines).toEqual([`PUT ${BASE_URL}/api/bulks/${SEED.bulks.multiDay}/unclaim`]);

    await afterIdleMoments(page);
    await page.reload();
    await card(page, CARD.kitchen).first().waitFor();
    expect(await card(page, CARD.forklift).count()).toBe(0);
  });

  test('accepted opens My Assignments with all its shifts, and leaves the open list', async () => {
    const { page } = session;
    await openSchedules(page);
    await card(page, CARD.sundayMonday).click();
    await page.getByRole('button', { name: 'Accept', exact: true }).click();

    await waitForSelectedTab(page, 'My Assignments');
    await expectConfirmation(page, 'Accepted 2 shifts');
    await waitForLoaderGone(page);
    const mine = page.getByRole('button', { name: /^Line Cook at Blue Harbor Foods/ });
    await mine.filter({ hasText: 'Sun, Apr 04' }).waitFor();
    // The Monday shift of the bulk, not shown on its Schedules card, is the employee's too.
    expect(await textOf(mine.filter({ hasText: 'Mon, Apr 05' }))).toContain(
      'DATE Mon, Apr 05 DURATION 06:00 AM - 02:00 PM',
    );
    const headings = (await outline(page)).filter((line) => line.startsWith('# '));
    expect(headings).toEqual([
      '# My Assignments',
      '# Today',
      '# Thu, Apr 01',
      '# Sun, Apr 04',
      '# Mon, Apr 05',
    ]);
    await expectAccessible(page, 'My Assignments');

    await page.getByRole('tab', { name: 'Schedules', exact: true }).click();
    await card(page, CARD.forklift).waitFor();
    expect(await card(page, CARD.kitchen).count()).toBe(1);
    expect(await card(page, CARD.sundayMonday).count()).toBe(0);
  });

  test('an offer that clashes with an own shift says so; the switch hides such offers, kept across a reload', async () => {
    const { page } = session;
    await openSchedules(page);
    const marker = page.getByTestId(`bulk-${SEED.bulks.multiDay}-clash`);
    expect(await textOf(marker)).toBe('Clashes with your Thu shift');
    const hide = page.getByRole('switch', { name: 'Hide offers that clash with my shifts' });
    expect(await hide.isChecked()).toBe(false);
    await expectAccessible(page, 'Schedules, a clashing offer');

    await hide.click();
    await card(page, CARD.forklift).waitFor({ state: 'detached' });
    expect(await card(page, CARD.replacement).isVisible()).toBe(true);
    // The next run reads the kept choice.
    await page.reload();
    await page
      .getByRole('switch', { name: 'Hide offers that clash with my shifts', checked: true })
      .waitFor();
    await card(page, CARD.replacement).waitFor();
    expect(await card(page, CARD.forklift).count()).toBe(0);

    await hide.click();
    await card(page, CARD.forklift).waitFor();
  });

  test('overlapping an own shift asks first: Cancel sends nothing, "Accept anyway" claims', async () => {
    const { page } = session;
    const claims: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/claim')) claims.push(request.url());
    });
    // The own list must be in for the app to know what overlaps.
    const ownList = page.waitForResponse((r) => r.url().includes('/api/assignments/claimed'));
    await openSchedules(page);
    await ownList;
    // Thursday 07:00 to 15:00; the employee already works there on Thursday from 09:00.
    await card(page, CARD.forklift).click();
    const accept = page.getByRole('button', { name: 'Accept', exact: true });
    const question =
      'This offer overlaps a shift you already have: Thu, Apr 01, 09:00 AM - 05:00 PM';

    await accept.click();
    await expectDialog(page, 'Shift overlap', question);
    await expectAccessible(page, 'Shift overlap dialog');
    await answerDialog(page, 'Cancel');
    await settled(page);
    expect(claims).toEqual([]);
    await screenTitle(page, 'Schedule').waitFor();

    await accept.click();
    await expectDialog(page, 'Shift overlap', question);
    await answerDialog(page, 'Accept anyway');
    await waitForSelectedTab(page, 'My Assignments');
    await expectConfirmation(page, 'Accepted 3 shifts');
    expect(claims).toEqual([`${BASE_URL}/api/bulks/${SEED.bulks.multiDay}/claim`]);
  });

  test('taken first by someone else: "Accept Error", then "Got It" leads back to Schedules', async () => {
    const { page } = session;
    await openSchedules(page);
    await backend.takeBulk(SEED.bulks.singleDay);
    // The list on screen still offers it: next week's single day.
    await card(page, CARD.kitchen).click();
    await page.getByRole('button', { name: 'Accept', exact: true }).click();

    await expectDialog(
      page,
      'Accept Error',
      'This opportunity has been accepted by someone else and no longer available',
    );
    await expectAccessible(page, 'Accept Error dialog');
    // Escape answers as the only button, "Got It".
    await page.keyboard.press('Escape');

    await waitForSelectedTab(page, 'Schedules');
    await card(page, CARD.forklift).waitFor();
    expect(await card(page, CARD.kitchen).count()).toBe(0);
    expect(await card(page, CARD.sundayMonday).count()).toBe(1);
    expect(await outline(page)).not.toContain('# Apr 05 - Apr 11');
    expect(await textOf(confirmation(page))).toBe('');
  });
});
