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

// Kept a few minutes before a local midnight: the banner gains the date at that midnight by
// itself, however long that day is (New York springs forward that night; in Santiago the clocks
// skip midnight itself, so the next day starts at 01:00).
describe.each([
  {
    zone: 'Asia/Kolkata',
    kept: '2027-01-01T23:48:00+05:30',
    midnight: '2027-01-02T00:00:00+05:30',
    today: 'Offline · updated 11:48 PM',
    later: 'Offline · updated Jan 1, 11:48 PM',
  },
  {
    zone: 'America/New_York',
    kept: '2027-03-14T01:30:00-05:00',
    midnight: '2027-03-15T00:00:00-04:00',
    today: 'Offline · updated 01:30 AM',
    later: 'Offline · updated Mar 14, 01:30 AM',
  },
  {
    zone: 'America/Santiago',
    kept: '2026-09-05T23:50:00-04:00',
    midnight: '2026-09-06T01:00:00-03:00',
    today: 'Offline · updated 11:50 PM',
    later: 'Offline · updated Sep 5, 11:50 PM',
  },
])('shown across midnight in $zone', ({ zone, kept, midnight, today, later }) => {
  useTimeZone(zone);
  afterEach(() => jest.useRealTimers());

  test('the time gains its date at the local midnight, with nothing else happening', () => {
    jest.useFakeTimers({ now: Date.parse(kept) + 60_000 });
    t.store.dispatch(setUpdatedAtAction(Date.parse(kept)));
    t.store.dispatch(setOfflineAction(true));
    show();
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(today);
    act(() => jest.advanceTimersByTime(Date.parse(midnight) - 1 - Date.now()));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(today);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(later);
  });
});
