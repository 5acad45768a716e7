/*
 * Downloads a shift through the browser and checks the text of the calendar file. Folding and line
 * ends are checked on the raw text, the properties on the unfolded lines.
 */
import fs from 'node:fs';

import { expect, test } from '@jest/globals';

import { describeInBrowser } from './support/harness';
import { logIn, openTab, screenTitle, waitForLoaderGone } from './support/ui';

describeInBrowser('add to calendar', (session) => {
  test('downloads the own shift as an .ics file with UTC times and escaped text', async () => {
    const { page } = session;
    await logIn(page);
    await openTab(page, 'My Assignments');
    await page.getByRole('button', { name: /^Line Cook at Blue Harbor Foods/ }).click();
    await screenTitle(page, 'Assignment').waitFor();
    await waitForLoaderGone(page);

    // The wait starts before the click, since the download event could fire before a later wait
    // began.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to calendar', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('shift-2001-staff-shifts.ics');
    const text = fs.readFileSync((await file.path())!, 'utf8');

    // Lines over 75 octets are folded (a line break and a space), the description among them.
    expect(text).toContain(
      '\r\nDESCRIPTION:Catering order for 120 guests. Recipe cards: www.example.com/ca\r\n tering\r\n',
    );
    // Unfolding takes out each line break with its following space, so "/ca" and "tering" join to
    // "/catering" before the text is split.
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    // The last element is empty only if the file ends with a line break.
    expect(lines.at(-1)).toBe('');
    // 09:30 to 15:30 at the backend's -05:00, whatever the browser's zone (+05:30).
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:shift-2001@staff-shifts',
        'DTSTART:20270331T143000Z',
        'DTEND:20270331T203000Z',
        'SUMMARY:Line Cook at Blue Harbor Foods',
        'LOCATION:48 Market Street\\, Springfield',
        'DESCRIPTION:Catering order for 120 guests. Recipe cards: www.example.com/catering',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
    // Finds any line feed that lacks its carriage return.
    expect(text).not.toMatch(/[^\r]\n/);
  });
});
