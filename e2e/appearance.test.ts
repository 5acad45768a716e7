import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { describeInBrowser } from './support/harness';
import { logIn, openTab, screenTitle, tab } from './support/ui';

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
  },
  { viewport: { width: 390, height: 844 } },
);
