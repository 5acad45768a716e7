/*
 * Follows messages from new to read, through the list, the message screen and the dot on the tab.
 * The tests share openNotifications, which logs in and waits for the list, and find rows by their
 * accessible name, which ends in the read state. Opening a message is what marks it read, so the
 * order in which messages are opened decides what the later checks see.
 */
import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { describeInBrowser } from './support/harness';
import { headings, logIn, openTab, outline, screenTitle, textOf } from './support/ui';

/**
 * These titles go unescaped into the pattern in row(), so they must hold no characters special to
 * regular expressions.
 */
const MESSAGE = {
  training: 'Safety training on Friday',
  offers: 'New opportunities this week',
  holiday: 'Holiday pay schedule',
  welcome: 'Welcome to the team',
};

/**
 * Accepts both states, so the same locator finds a row before and after its message was read.
 */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`, ${title}, (new|read) message$`) });
/** The dot over the tab icon (the tab bar draws the icon twice, focused and not, one faded out). */
const badge = (page: Page) => page.getByTestId('notification-badge');

async function openNotifications(page: Page) {
  await logIn(page);
  await openTab(page, 'Notifications');
  await row(page, MESSAGE.training).waitFor();
}

/** Opens a message from the list, waits for its text, and goes back to the list. */
async function read(page: Page, title: string, bodyStart: string) {
  await row(page, title).click();
  await screenTitle(page, 'Notification').waitFor();
  await page.getByText(bodyStart).waitFor();
  // Goes back through the browser's history, not through the header's arrow.
  await page.goBack();
  await screenTitle(page, 'Notifications').waitFor();
}

describeInBrowser('the Notifications tab', (session) => {
  test('lists the new messages, then the read ones, newest first, with the badge on the tab', async () => {
    const { page } = session;
    await openNotifications(page);
    // Compares the whole outline in order: within each section the later date comes first, Mar 31
    // before Mar 30 and Mar 26 before Mar 21.
    expect(await outline(page)).toEqual([
      '# Notifications',
      'Refresh',
      '# New',
      `07:00 AM, Mar 31, ${MESSAGE.training}, new message`,
      `07:00 AM, Mar 30, ${MESSAGE.offers}, new message`,
      '# Read',
      `09:00 AM, Mar 26, ${MESSAGE.holiday}, read message`,
      `09:00 AM, Mar 21, ${MESSAGE.welcome}, read message`,
    ]);
    expect(await badge(page).count()).toBeGreaterThan(0);
    await expectAccessible(page, 'Notifications');
  });

  test('the badge shows from the login on, before the tab was ever opened', async () => {
    const { page } = session;
    await logIn(page);
    await badge(page).first().waitFor();
    // A count of zero means the tab's screen is not in the DOM at all, not merely hidden.
    expect(await screenTitle(page, 'Notifications').count()).toBe(0);
  });

  test('opens a message with its full text; its link opens in the browser; it is read then', async () => {
    // The route below is set on the context because the link opens a second page, which a route on
    // the first page would not cover.
    const { page, context } = session;
    // The address is not reachable from here: the browser gets a page of ours instead.
    await context.route('http://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Training</title>' }),
    );
    await openNotifications(page);
    await row(page, MESSAGE.training).click();

    await screenTitle(page, 'Notification').waitFor();
    await page.getByText('All warehouse staff:').waitFor();
    // One level-1 heading, the screen's; the page names the message.
    expect(await headings(page)).toEqual([
      'h1 Notification',
      `h2 07:00 AM, Mar 31 ${MESSAGE.training}`,
    ]);
    expect(await page.title()).toBe(`Notification – ${MESSAGE.training}`);
    expect(await textOf(page.locator('body'))).toContain(
      '07:00 AM, Mar 31 Safety training on Friday ' +
        'All warehouse staff: a short safety training takes place on Friday at 2 PM. ' +
        'Sign up at www.example.com/training or reply to hr@example.com.',
    );
    await expectAccessible(page, 'Notification');

    // Listening starts before the click, so the new page cannot open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'www.example.com/training', exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('http://www.example.com/training');
    await tab.close();

    // The first page still shows the message, since the link opened beside it.
    await page.goBack();
    await row(page, MESSAGE.offers).waitFor();
    await page
      .getByRole('button', { name: `07:00 AM, Mar 31, ${MESSAGE.training}, read message` })
      .waitFor();
  });

  test('the badge goes once every message has been read', async () => {
    const { page } = session;
    await openNotifications(page);
    await read(page, MESSAGE.training, 'All warehouse staff:');
    // One new message is left at this point, so the dot must stay.
    expect(await badge(page).count()).toBeGreaterThan(0);
    await read(page, MESSAGE.offers, 'Several new shifts were posted');

    // With both drawings of the icon matching, first() moves on to the next dot when one goes, so
    // this ends only when none is left.
    await badge(page).first().waitFor({ state: 'detached' });
    await page.getByText('No new notifications yet', { exact: true }).waitFor();
    // A row still marked new would end in "new message" and fail here.
    expect(await row(page, MESSAGE.offers).getAttribute('aria-label')).toMatch(/read message$/);
  });
});
