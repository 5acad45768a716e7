import { expect, test } from '@jest/globals';

import { describeInBrowser } from './support/harness';
import { logIn } from './support/ui';
import { settled } from './support/settled';

declare global {
  interface Window {
    __shown?: { title: string; body?: string }[];
  }
}

describeInBrowser('shift reminders', (session) => {
  test('with the permission granted, the page shows a reminder an hour before a shift', async () => {
    const { page, context } = session;
    await context.grantPermissions(['notifications']);
    // Every notification the page shows is also written down.
    await page.addInitScript(() => {
      window.__shown = [];
      const Real = window.Notification;
      window.Notification = class extends Real {
        constructor(title: string, options?: NotificationOptions) {
          window.__shown!.push({ title, body: options?.body });
          super(title, options);
        }
      };
    });
    const ownList = page.waitForResponse((r) => r.url().includes('/api/assignments/claimed'));
    await logIn(page);
    await ownList;
    await settled(page);

    // 09:00 now. The shift at 09:30 starts within the hour: no reminder. The one at 13:15 has
    // its reminder at 12:15.
    await page.clock.fastForward('03:00:00');
    expect(await page.evaluate(() => window.__shown)).toEqual([]);
    await page.clock.fastForward('00:20:00');
    expect(await page.evaluate(() => window.__shown)).toEqual([
      { title: 'Upcoming shift', body: 'Cedar Hall Events at Riverside Hall starts at 01:15 PM' },
    ]);
  });
});
