import { applyLanguageChoice } from '@/i18n/i18n';
import { checkedInText, checkedOutText } from '@/features/jobAssignments/confirmationTexts';
import { reminderText } from '@/features/reminders/planReminders';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';

import { offlineBannerText } from './OfflineBanner';
import { refreshFailedText } from './refreshTexts';

/** Each text that names a time of day, for a time on the phone's clock (the reminder: the job's). */
const TEXTS: [string, (hour: number) => string][] = [
  ['check-in', (hour) => checkedInText(new Date(2027, 0, 4, hour, 5))],
  ['check-out', (hour) => checkedOutText(new Date(2027, 0, 4, hour, 5))],
  ['failed refresh', (hour) => refreshFailedText(new Date(2027, 0, 4, hour, 5).getTime())],
  ['offline banner', (hour) => offlineBannerText(new Date(2027, 0, 4, hour, 5).getTime())],
  [
    'reminder',
    (hour) =>
      reminderText(
        assignment({
          planned_start_time: `2027-01-04T${String(hour).padStart(2, '0')}:05:00-05:00`,
        }),
      ),
  ],
];

describe.each(ZONES)('on a phone in $zone', ({ zone }) => {
  useTimeZone(zone);
  beforeAll(() => applyLanguageChoice('es'));
  afterAll(() => applyLanguageChoice('device'));

  // In Spanish one o'clock takes the singular article, every other hour the plural.
  test.each(TEXTS)('the %s in Spanish', (_what, text) => {
    expect(text(1)).toMatch(/\bla 0?1:05\b/);
    expect(text(1)).not.toMatch(/\blas /);
    expect(text(13)).toMatch(/\blas 13:05\b/);
    expect(text(0)).toMatch(/\blas 0?0:05\b/);
  });
});
