import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { applyLanguageChoice } from '@/i18n/i18n';
import { setOfflineAction, setUpdatedAtAction } from '@/features/offline/actions';
import { createTestStore } from '@/testing/createTestStore';
import { useTimeZone, ZONES } from '@/testing/zones';

import { OfflineBanner, offlineBannerText } from './OfflineBanner';

let t: ReturnType<typeof createTestStore>;
beforeEach(() => {
  t = createTestStore();
});
afterEach(() => t.close());

const show = () =>
  render(
    <Provider store={t.store}>
      <OfflineBanner />
    </Provider>,
  );

describe.each([
  { ...ZONES[0], shown: 'Offline · updated 09:05 AM' },
  { ...ZONES[1], shown: 'Offline · updated 07:50 PM' },
])('in $zone', ({ zone, shown }) => {
  useTimeZone(zone);

  test('only while offline, with the phone’s clock time of the data shown', () => {
    jest.useFakeTimers({ now: Date.parse('2026-01-05T14:30:00Z') });
    t.store.dispatch(setUpdatedAtAction(Date.parse('2026-01-05T14:05:00Z')));
    show();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => {
      t.store.dispatch(setOfflineAction(true));
    });
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(shown);
    act(() => {
      t.store.dispatch(setOfflineAction(false));
    });
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    jest.useRealTimers();
  });
});

// Kept at 13:18 on 1 January 2027 in Bogota (18:18Z), or 23:48 there in Kolkata.
describe.each([
  { zone: 'America/Bogota', time: '01:18 PM', es: '13:18', nextDay: Date.UTC(2027, 0, 2, 5, 1) },
  { zone: 'Asia/Kolkata', time: '11:48 PM', es: '23:48', nextDay: Date.UTC(2027, 0, 1, 18, 31) },
])('kept lists in $zone', ({ zone, time, es, nextDay }) => {
  useTimeZone(zone);
  const KEPT = Date.UTC(2027, 0, 1, 18, 18);
  afterAll(() => applyLanguageChoice('device'));

  test.each([
    ['en', 'the same day', Date.UTC(2027, 0, 1, 18, 29), `Offline · updated ${time}`],
    ['en', 'the next day, just after midnight', nextDay, `Offline · updated Jan 1, ${time}`],
    ['en', 'three days later', Date.UTC(2027, 0, 4, 12), `Offline · updated Jan 1, ${time}`],
    ['es', 'the same day', Date.UTC(2027, 0, 1, 18, 29), `Sin conexión · actualizado a las ${es}`],
    [
      'es',
      'three days later',
      Date.UTC(2027, 0, 4, 12),
      `Sin conexión · actualizado el 1 ene a las ${es}`,
    ],
  ] as const)('in %s, %s', (language, _n, now, text) => {
    applyLanguageChoice(language);
    expect(offlineBannerText(KEPT, now)).toBe(text);
  });
});

test('offline before anything was fetched or kept', () => {
  t.store.dispatch(setOfflineAction(true));
  show();
  expect(screen.getByTestId('offline-banner')).toHaveTextContent('Offline');
});
