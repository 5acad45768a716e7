import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { apiSession, backend, SEED } from './support/backend';
import { describeInBrowser } from './support/harness';
import { DEMO } from './support/settings';
import {
  answerDialog,
  confirmation,
  expectConfirmation,
  expectDialog,
  logIn,
  openTab,
  screenTitle,
  textOf,
  waitForLoaderGone,
  waitForSelectedTab,
} from './support/ui';
import { settled } from './support/settled';

const KITCHEN = /^Line Cook at Blue Harbor Foods, Central Kitchen/;
const HALL_TODAY =
  /^Cedar Hall Events, Riverside Hall • 5 River Walk, Springfield, Date Wed, Mar 31/;

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

interface PushCase {
  what: string;
  action: string;
  payload?: Record<string, unknown>;
  /** Runs once the employee is logged in, before the push. */
  arrange?: (page: Page) => Promise<void>;
  /** What the employee sees after the push. */
  check: (page: Page) => Promise<void>;
  /** The message that says why the screen changed. */
  why?: string;
}

/**
 * Opens My Assignments (so that it holds its list), steps away to Profile, and has the employee's
 * own list change behind the app's back: only a refetch can show the change.
 */
async function ownListChangesUnseen(page: Page) {
  await openTab(page, 'My Assignments');
  await button(page, HALL_TODAY).waitFor();
  await openTab(page, 'Profile');
  const api = await apiSession(DEMO);
  await api('PUT', `/api/assignments/${SEED.assignments.todayLater}/cancel`);
}

async function showsRefetchedOwnList(page: Page) {
  await waitForSelectedTab(page, 'My Assignments');
  await button(page, HALL_TODAY).waitFor({ state: 'detached' });
  expect(await button(page, /^Line Cook at Blue Harbor Foods.*Wed, Mar 31/).count()).toBe(1);
}

/** The open list's refetch, awaited by the case that expects one. */
let refreshed: Promise<unknown> = Promise.resolve();

const CASES: PushCase[] = [
  {
    what: 'new offers refresh the open list and leave the employee where they are',
    action: 'employee_offer',
    arrange: async (page) => {
      await button(page, KITCHEN).nth(1).waitFor();
      await openTab(page, 'Profile');
      await backend.takeBulk(SEED.bulks.singleDay);
      refreshed = page.waitForResponse((r) => r.url().includes('/api/assignments/unclaimed'));
    },
    check: async (page) => {
      await refreshed;
      await settled(page);
      expect(await page.getByRole('tab', { name: 'Profile', selected: true }).count()).toBe(1);
      await openTab(page, 'Schedules');
      expect(await button(page, KITCHEN).count()).toBe(1);
    },
  },
  {
    what: 'a personal offer opens its bulk',
    action: 'employee_personal_offer',
    payload: { assignment_id: SEED.assignments.singleDay },
    arrange: (page) => openTab(page, 'History'),
    why: 'New job offer',
    check: async (page) => {
      await screenTitle(page, 'Schedule').waitFor();
      await page.getByText('Thu, Apr 08').waitFor();
      expect(await textOf(page.locator('body'))).toContain(
        'Blue Harbor Foods CENTRAL KITCHEN 48 MARKET STREET, SPRINGFIELD DATE Thu, Apr 08 DURATION 11:00 AM - 04:00 PM',
      );
      expect(await button(page, 'Accept').isVisible()).toBe(true);
    },
  },
  {
    what: 'a personal offer that someone else took warns and opens Schedules',
    action: 'employee_personal_offer',
    payload: { assignment_id: SEED.assignments.singleDay },
    arrange: async (page) => {
      await openTab(page, 'History');
      await backend.takeBulk(SEED.bulks.singleDay);
    },
    check: async (page) => {
      await expectDialog(page, 'Warning', 'Job was claimed by someone else');
      await answerDialog(page, 'OK');
      await waitForSelectedTab(page, 'Schedules');
      await button(page, KITCHEN).first().waitFor();
      expect(await button(page, KITCHEN).count()).toBe(1);
    },
  },
  {
    what: 'a replacement request opens its one-shift bulk to accept or decline, as an offer',
    action: 'need_replacement',
    payload: { assignment_id: SEED.assignments.singleReplacement },
    why: 'A replacement is needed',
    check: async (page) => {
      await screenTitle(page, 'Schedule').waitFor();
      await page.getByText('Fri, Apr 02').waitFor();
      await waitForLoaderGone(page);
      expect(await textOf(page.locator('body'))).toContain('Cedar Hall Events');
      expect(await button(page, 'Accept').isVisible()).toBe(true);
      expect(await button(page, 'Decline').isVisible()).toBe(true);
      expect(await button(page, 'NEED REPLACEMENT').count()).toBe(0);
      expect(await button(page, 'CHECK IN').count()).toBe(0);
    },
  },
  {
    what: 'a cancelled job refreshes the own list and opens My Assignments',
    action: 'job_is_cancelled',
    payload: {},
    why: 'This job was cancelled',
    arrange: ownListChangesUnseen,
    check: showsRefetchedOwnList,
  },
  {
    what: 'changed notes refresh the own list and open My Assignments',
    action: 'assignment_notes_updated',
    payload: {},
    why: 'The notes of a shift were updated',
    arrange: ownListChangesUnseen,
    check: showsRefetchedOwnList,
  },
  {
    what: 'a new message opens it, not the message that was open before',
    action: 'new_message_received',
    payload: { message_id: SEED.messages.newOffers },
    why: 'New message',
    arrange: async (page) => {
      await openTab(page, 'Notifications');
      await button(page, /Safety training on Friday/).click();
      await page.getByText('All warehouse staff:').waitFor();
    },
    check: async (page) => {
      await page.getByText('Several new shifts were posted for the coming weeks.').waitFor();
      expect(await textOf(page.locator('body'))).toContain('New opportunities this week');
      expect(await page.getByText('All warehouse staff:').count()).toBe(0);
    },
  },
];

describeInBrowser('a push notification', (session) => {
  test.each(CASES)('$action: $what', async ({ action, payload, arrange, check, why }) => {
    const { page } = session;
    await logIn(page);
    await session.pushStreamOpen();
    await button(page, KITCHEN).first().waitFor();
    await arrange?.(page);
    expect(await backend.push(action, payload)).toBeGreaterThan(0);
    await check(page);
    // A push that moves the employee says why; one that does not move them says nothing.
    if (why) await expectConfirmation(page, why);
    else expect(await textOf(confirmation(page))).toBe('');
  });
});

declare global {
  interface Window {
    /** The browser notifications the page showed, through the stand-in below. */
    shownNotifications?: { title: string; onclick: ((event: Event) => void) | null }[];
  }
}

/**
 * Notifications allowed, recorded instead of shown (a test cannot click the system's), and the
 * page reported hidden or shown.
 */
async function allowNotifications(page: Page) {
  await page.addInitScript(() => {
    window.shownNotifications = [];
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: ((event: Event) => void) | null = null;
      constructor(readonly title: string) {
        window.shownNotifications!.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification });
  });
}
const reportPage = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
  }, state);

describeInBrowser('a push notification while the page is hidden', (session) => {
  test('shows a browser notification, and a click on it opens the message', async () => {
    const { page } = session;
    await allowNotifications(page);
    await logIn(page);
    await session.pushStreamOpen();
    await button(page, KITCHEN).first().waitFor();
    await reportPage(page, 'hidden');

    expect(
      await backend.push('new_message_received', { message_id: SEED.messages.newOffers }),
    ).toBeGreaterThan(0);
    await page.waitForFunction(() => window.shownNotifications?.length === 1);
    await settled(page);
    expect(await screenTitle(page, 'Notification').count()).toBe(0);

    await reportPage(page, 'visible');
    await page.evaluate(() =>
      window.shownNotifications![0].onclick?.(new Event('click', { cancelable: true })),
    );
    await screenTitle(page, 'Notification').waitFor();
    await page.getByText('Several new shifts were posted for the coming weeks.').waitFor();
  });
});
