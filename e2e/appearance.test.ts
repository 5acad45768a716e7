import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { describeInBrowser } from './support/harness';
import {
  answerDialog,
  expectDialog,
  logIn,
  openTab,
  screenTitle,
  tab,
  textOf,
  waitForSelectedTab,
} from './support/ui';

/** The pictures a tab shows: drawn, on view and not faded out. */
const picturesShown = (page: Page, name: string) =>
  tab(page, name)
    .locator('[data-testid^="tab-icon-"]')
    .evaluateAll(
      (elements) =>
        elements.filter((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          for (let node: Element | null = element; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) === 0) return false;
          }
          return true;
        }).length,
    );

describeInBrowser('the look: the tab bar', (session) => {
  test('the focused tab keeps its picture when a read message lowers the unread count', async () => {
    const { page } = session;
    await logIn(page);
    await openTab(page, 'Notifications');
    await page.getByRole('button', { name: /Safety training on Friday, new message$/ }).click();
    await screenTitle(page, 'Notification').waitFor();
    await page.getByText('All warehouse staff:').waitFor();
    await page.goBack();
    await screenTitle(page, 'Notifications').waitFor();
    await tab(page, 'Notifications, 1 unread message').waitFor();

    expect(await picturesShown(page, 'Notifications')).toBe(1);
    expect(await picturesShown(page, 'Schedules')).toBe(1);
  });
});

/** How many lines the text of a link takes. */
const linesOf = (page: Page, name: string) =>
  page
    .getByRole('link', { name, exact: true })
    .filter({ visible: true })
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      return tops.size;
    });

describeInBrowser(
  'the look on a phone',
  (session) => {
    test('the notes and preferences take the whole width: a link in them stays on one line', async () => {
      const { page } = session;
      await logIn(page);
      await openTab(page, 'My Assignments');
      await page.getByRole('button', { name: /^Line Cook at Blue Harbor Foods/ }).click();
      await screenTitle(page, 'Assignment').waitFor();
      expect(await linesOf(page, 'www.example.com/catering')).toBe(1);
    });

    test('a confirmation covers no card: the list above it ends where it begins', async () => {
      const { page } = session;
      await logIn(page);
      await page.getByRole('button', { name: /^Forklift Operator at Northwind Logistics/ }).click();
      await screenTitle(page, 'Schedule').waitFor();
      await page.getByRole('button', { name: 'Accept', exact: true }).click();
      await expectDialog(page, 'Shift overlap', 'This offer overlaps a shift you already have:');
      await answerDialog(page, 'Accept anyway');
      await waitForSelectedTab(page, 'My Assignments');
      const toast = page.getByTestId('confirmation-toast').filter({ visible: true });
      await toast.waitFor();
      const card = page.getByRole('button', { name: /^Forklift Operator at Northwind/ }).first();
      const listBottom = await card.evaluate((element) => {
        let node: Element | null = element;
        while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
          node = node.parentElement;
        }
        return node ? node.getBoundingClientRect().bottom : Number.NaN;
      });
      const toastTop = (await toast.boundingBox())!.y;
      expect(listBottom).toBeLessThanOrEqual(toastTop + 1);
      expect(await textOf(toast)).toBe('Accepted 3 shifts');
    });
  },
  // A short phone, so that the own list fills it.
  { viewport: { width: 390, height: 640 } },
);
