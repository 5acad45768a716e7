import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { apiSession, backend, SEED } from './support/backend';
import { describeInBrowser, POSITION } from './support/harness';
import { BASE_URL, DEMO, REQUEST_TIMEOUT_MS } from './support/settings';
import {
  answerDialog,
  confirmation,
  dialog,
  eventually,
  expectConfirmation,
  expectDialog,
  logIn,
  openTab,
  pageLoader,
  screenTitle,
  textOf,
  waitForLoaderGone,
  waitForSelectedTab,
} from './support/ui';
import { settled } from './support/settled';

const FORKLIFT =
  'Forklift Operator at Northwind Logistics, Warehouse 7 • 1200 Harbor Road, Springfield, 07:00 AM - 03:00 PM, Clashes with your Thu shift, Thu Fri Sat';
/** The same card whether or not the own shifts are known (it says the clash only once they are). */
const FORKLIFT_ANY = /^Forklift Operator at Northwind Logistics, Warehouse 7 • 1200 Harbor Road,/;
const ON_JOB =
  'Line Cook at Blue Harbor Foods, Central Kitchen • 48 Market Street, Springfield, Date Wed, Mar 31, Duration 09:30 AM - 03:30 PM';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const startsWith = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

async function openForkliftBulk(page: Page) {
  // The own list must be in: the bulk overlaps an own shift, and Accept asks about it first.
  const ownList = page.waitForResponse((r) => r.url().includes('/api/assignments/claimed'));
  await logIn(page);
  await ownList;
  await button(page, FORKLIFT).click();
  await screenTitle(page, 'Schedule').waitFor();
}

/** Accept, past the question about the own shift it overlaps. */
async function acceptForklift(page: Page) {
  await button(page, 'Accept').click();
  await expectDialog(page, 'Shift overlap', 'This offer overlaps a shift you already have:');
  await answerDialog(page, 'Accept anyway');
}

/** No further dialog comes up. */
async function expectNoDialog(page: Page) {
  await settled(page);
  expect(await dialog(page).count()).toBe(0);
}

describeInBrowser('an action that fails', (session) => {
  test('a refused accept says so in "Accept Error", and the bulk is still offered', async () => {
    const { page } = session;
    await openForkliftBulk(page);
    await backend.setFaults({ status: 422, path: '/api/bulks', count: 1 });
    await acceptForklift(page);

    await expectDialog(page, 'Accept Error', 'Injected fault (422)');
    await answerDialog(page, 'OK');
    await expectNoDialog(page);
    await waitForLoaderGone(page);
    await button(page, 'Accept').waitFor();
    // A failed action keeps its alert and confirms nothing.
    expect(await textOf(confirmation(page))).toBe('');
  });

  test('an accept after the own shifts failed to load fetches them first, and asks about the overlap', async () => {
    const { page } = session;
    await backend.setFaults({
      status: 500,
      path: '/api/assignments/claimed',
      method: 'GET',
      count: 1,
    });
    const failed = page.waitForResponse((r) => r.url().includes('/api/assignments/claimed'));
    await logIn(page);
    expect((await failed).status()).toBe(500);
    await page.getByRole('button', { name: FORKLIFT_ANY }).click();
    await screenTitle(page, 'Schedule').waitFor();

    await acceptForklift(page);
    await waitForSelectedTab(page, 'My Assignments');
    await expectConfirmation(page, 'Accepted 3 shifts');
  });

  test('an accept whose own shifts cannot be loaded says so: Cancel sends nothing, "Accept anyway" claims', async () => {
    const { page } = session;
    const claims: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/claim')) claims.push(request.url());
    });
    await backend.setFaults({ status: 500, path: '/api/assignments/claimed', method: 'GET' });
    await logIn(page);
    // Without the own shifts, the card names no clash.
    await button(page, FORKLIFT.replace(', Clashes with your Thu shift', '')).click();
    await screenTitle(page, 'Schedule').waitFor();
    const unchecked = [
      'Shifts not checked',
      'Your shifts could not be loaded, so this offer was not checked against them. Accept it anyway?',
    ] as const;

    await button(page, 'Accept').click();
    await expectDialog(page, ...unchecked);
    await answerDialog(page, 'Cancel');
    await expectNoDialog(page);
    expect(claims).toEqual([]);
    await waitForLoaderGone(page);

    await button(page, 'Accept').click();
    await expectDialog(page, ...unchecked);
    await answerDialog(page, 'Accept anyway');
    await waitForSelectedTab(page, 'My Assignments');
    await expectConfirmation(page, 'Accepted 3 shifts');
    expect(claims).toEqual([`${BASE_URL}/api/bulks/${SEED.bulks.multiDay}/claim`]);
  });

  test('a request left unanswered ends in one "Network Error", and the list can be fetched again', async () => {
    const { page } = session;
    await backend.setFaults({
      delay_ms: REQUEST_TIMEOUT_MS * 5,
      path: '/api/assignments/unclaimed',
      count: 1,
    });
    await logIn(page);
    await page.getByTestId('list-fetching').waitFor();

    await expectDialog(page, 'Network Error', 'Please check connection');
    await answerDialog(page, 'OK');
    await expectNoDialog(page);
    await page.getByText('Could not load this list.').waitFor();
    // Tabs drawn ahead hold their lists' first state, hidden, until they are shown.
    expect(await page.getByTestId('list-fetching').filter({ visible: true }).count()).toBe(0);

    await button(page, 'Try again').click();
    await button(page, FORKLIFT).waitFor();
  });

  test('an accept taken by the backend whose answer is lost ends on My Assignments with the job', async () => {
    const { page } = session;
    await openForkliftBulk(page);
    // The backend takes the claim; its answer never reaches the app.
    await page.route(`**/api/bulks/${SEED.bulks.multiDay}/claim`, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await acceptForklift(page);

    await waitForSelectedTab(page, 'My Assignments');
    await startsWith(page, 'Forklift Operator at Northwind Logistics').first().waitFor();
    // The own list shows the claim was taken, and the app says so rather than "Network Error".
    await expectConfirmation(page, 'Accepted after all: 3 shifts');
    await expectNoDialog(page);

    await openTab(page, 'Schedules');
    await startsWith(page, 'Line Cook at Blue Harbor Foods').first().waitFor();
    expect(await button(page, FORKLIFT).count()).toBe(0);
  });

  test('a slow accept, taken after the app stopped waiting: "Not accepted", and Accept again is the owner’s', async () => {
    const { page } = session;
    await openForkliftBulk(page);
    // The claim reaches the backend only after the app's time-out and its look at the own list.
    const claim = `**/api/bulks/${SEED.bulks.multiDay}/claim`;
    let landed = false;
    await page.route(claim, async (route) => {
      await page.waitForResponse((answer) => answer.url().includes('/api/assignments/claimed'), {
        timeout: REQUEST_TIMEOUT_MS * 3,
      });
      await route.fetch().catch(() => undefined);
      landed = true;
      await route.abort('timedout').catch(() => undefined);
    });
    await acceptForklift(page);

    await expectDialog(
      page,
      'Accept Error',
      'Not accepted: no answer came in time, and the shifts are not yours. Please try again.',
    );
    await answerDialog(page, 'OK');
    await eventually(async () => landed, 'the slow claim taken');
    await page.unroute(claim);

    // Accept again: the backend answers with the shifts it gave this worker, no lost race.
    await screenTitle(page, 'Schedule').waitFor();
    await acceptForklift(page);
    await waitForSelectedTab(page, 'My Assignments');
    await expectConfirmation(page, 'Accepted 3 shifts');
    await startsWith(page, 'Forklift Operator at Northwind Logistics').first().waitFor();
    await expectNoDialog(page);
  });

  test('tracking stops with the check-out, also when the own list cannot be fetched afterwards', async () => {
    const { page, context } = session;
    const api = await apiSession(DEMO);
    expect((await api('PUT', `/api/assignments/${SEED.assignments.todayOpen}/start`)).status).toBe(
      200,
    );
    await logIn(page);
    await eventually(async () => (await backend.coordinates()).length > 0, 'the first position');

    // While on the job, a move is sent.
    const moved = { ...POSITION, latitude: POSITION.latitude + 0.01 };
    await context.setGeolocation(moved);
    await eventually(async () => (await backend.coordinates()).length > 1, 'the moved position');

    await openTab(page, 'My Assignments');
    await startsWith(page, ON_JOB).click();
    await screenTitle(page, 'Assignment').waitFor();
    await backend.setFaults({ status: 500, path: '/api/assignments/claimed', method: 'GET' });
    await button(page, 'CHECK OUT').click();
    // Hours before the shift's end: asked first.
    await answerDialog(page, 'Check out');
    await waitForSelectedTab(page, 'My Assignments');
    await waitForLoaderGone(page);
    expect(await pageLoader(page).count()).toBe(0);

    const sent = (await backend.coordinates()).length;
    await context.setGeolocation({ ...moved, latitude: moved.latitude + 0.01 });
    await settled(page);
    expect((await backend.coordinates()).length).toBe(sent);
  });

  test('a message whose fetch fails says so, and "Try again" brings its text', async () => {
    const { page } = session;
    await logIn(page);
    await openTab(page, 'Notifications');
    await backend.setFaults({
      status: 500,
      path: `/api/messages/${SEED.messages.newWithLink}`,
      count: 1,
    });
    await page.getByRole('button', { name: /, Safety training on Friday, new message$/ }).click();
    await screenTitle(page, 'Notification').waitFor();

    await page.getByText('Could not load this message.').waitFor();
    // The listed header stays, and so does the way back.
    await page.getByTestId('notification-screen').getByText('Safety training on Friday').waitFor();
    expect(await page.getByTestId('message-body-loading').count()).toBe(0);

    await button(page, 'Try again').click();
    await page.getByText(/a short safety training takes place on Friday/).waitFor();
    await page.goBack();
    await screenTitle(page, 'Notifications').waitFor();
  });

  test('a check-in taken by the backend whose answer is lost shows CHECK OUT, and tracking starts', async () => {
    const { page } = session;
    await logIn(page);
    await openTab(page, 'My Assignments');
    await startsWith(page, ON_JOB).click();
    await screenTitle(page, 'Assignment').waitFor();
    await waitForLoaderGone(page);
    await page.route(`**/api/assignments/${SEED.assignments.todayOpen}/start`, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await button(page, 'CHECK IN').click();

    await expectConfirmation(page, /^Checked in after all at \d{1,2}:\d{2} [AP]M$/);
    await expectNoDialog(page);
    await button(page, 'CHECK OUT').waitFor();
    expect(await button(page, 'CHECK IN').count()).toBe(0);
    await eventually(async () => (await backend.coordinates()).length > 0, 'a position sent');
  });
});
