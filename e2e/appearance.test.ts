import { expect, test } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { describeInBrowser } from './support/harness';
import {
  answerDialog,
  expectDialog,
  logIn,
  logInButton,
  loginTitle,
  openApp,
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

    test('on the Assignment screen the confirmation comes between the details and the buttons', async () => {
      const { page } = session;
      await logIn(page);
      await openTab(page, 'My Assignments');
      await page.getByRole('button', { name: /^Line Cook at Blue Harbor Foods/ }).click();
      await screenTitle(page, 'Assignment').waitFor();
      await page.getByRole('button', { name: 'CHECK IN', exact: true }).click();
      const checkOut = page.getByRole('button', { name: 'CHECK OUT', exact: true });
      await checkOut.waitFor();
      const toast = page.getByTestId('confirmation-toast').filter({ visible: true });
      await toast.waitFor();
      const toastBox = await boxOf(toast);
      const details = await page
        .getByText('Location preferences', { exact: true })
        .filter({ visible: true })
        .evaluate((element) => {
          let node: Element | null = element;
          while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
            node = node.parentElement;
          }
          return node ? node.getBoundingClientRect().bottom : Number.NaN;
        });
      expect(details).toBeLessThanOrEqual(toastBox.top + 1);
      expect(toastBox.bottom).toBeLessThanOrEqual((await boxOf(checkOut)).top + 1);
    });
  },
  // A short phone, so that the own list fills it.
  { viewport: { width: 390, height: 640 } },
);

const DESKTOP = { width: 1440, height: 900 };
/** The content's column on a 1,440-pixel window: 720 wide, centred. */
const COLUMN = { left: 360, right: 1080 };

/** The box of the first visible element the locator finds. */
const boxOf = async (locator: Locator) => {
  const box = await locator.filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error('not on view');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
};

/** The colour drawn at a point of the page: the first background that is not see-through. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y],
  );

describeInBrowser(
  'the look on a desktop',
  (session) => {
    test('one centred column: the cards, the header title and buttons, the tab icons line up with it', async () => {
      const { page } = session;
      await logIn(page);
      const card = await boxOf(page.getByRole('button', { name: /^Forklift Operator at/ }));
      expect(card.left).toBeGreaterThanOrEqual(COLUMN.left);
      expect(card.right).toBeLessThanOrEqual(COLUMN.right);
      expect(card.right - card.left).toBeGreaterThan(680);

      const title = await boxOf(screenTitle(page, 'Schedules'));
      expect(title.left).toBeGreaterThanOrEqual(COLUMN.left);
      expect(title.left).toBeLessThan(COLUMN.left + 40);
      const refresh = await boxOf(page.getByRole('button', { name: 'Refresh', exact: true }));
      expect(refresh.right).toBeLessThanOrEqual(COLUMN.right);
      expect(refresh.right).toBeGreaterThan(COLUMN.right - 40);

      const tabs = await page.getByRole('tab').all();
      expect(tabs).toHaveLength(5);
      for (const each of tabs) {
        const box = await boxOf(each);
        expect(box.left).toBeGreaterThanOrEqual(COLUMN.left);
        expect(box.right).toBeLessThanOrEqual(COLUMN.right);
      }
    });

    test('one gutter colour beside the column on every screen', async () => {
      const { page } = session;
      await logIn(page);
      const gutters: Record<string, string> = {};
      // Each screen's gutter in the light and in the dark scheme.
      const note = async (name: string) => {
        await page.waitForTimeout(300); // the screen's way in
        const seen: string[] = [];
        for (const colorScheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme });
          await page.waitForTimeout(100);
          seen.push(await colourAt(page, 100, DESKTOP.height / 2));
        }
        await page.emulateMedia({ colorScheme: 'light' });
        gutters[name] = seen.join(' / ');
      };
      await note('Schedules');
      for (const name of ['My Assignments', 'Notifications', 'History', 'Profile']) {
        await openTab(page, name);
        await note(name);
      }
      await openTab(page, 'My Assignments');
      await page.getByRole('button', { name: /^Line Cook at Blue Harbor Foods/ }).click();
      await screenTitle(page, 'Assignment').waitFor();
      await note('Assignment');
      await page.goBack();
      await openTab(page, 'Notifications');
      await page.getByRole('button', { name: /Safety training on Friday, new message$/ }).click();
      await screenTitle(page, 'Notification').waitFor();
      await note('Notification');

      const first = gutters.Schedules;
      expect(gutters).toEqual(
        Object.fromEntries(Object.keys(gutters).map((name) => [name, first])),
      );
    });

    test('the login: the background picture fills the window, the button as wide as the fields', async () => {
      const { page } = session;
      await openApp(page);
      await loginTitle(page).waitFor();
      const picture = await page.evaluate(() => {
        const drawn = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((element) =>
          getComputedStyle(element).backgroundImage.includes('background'),
        );
        const box = drawn[0]?.getBoundingClientRect();
        return box
          ? {
              width: box.width,
              height: box.height,
              size: getComputedStyle(drawn[0]).backgroundSize,
            }
          : null;
      });
      expect(picture).toEqual({ width: DESKTOP.width, height: DESKTOP.height, size: '100% 100%' });
      const field = await boxOf(page.getByPlaceholder('Email'));
      const button = await boxOf(logInButton(page));
      expect(button.left).toBeCloseTo(field.left, 0);
      expect(button.right).toBeCloseTo(field.right, 0);
    });
  },
  { viewport: DESKTOP },
);
