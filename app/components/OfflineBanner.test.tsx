import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setOfflineAction, setUpdatedAtAction } from '@/features/offline/actions';
import { createTestStore } from '@/testing/createTestStore';
import { useTimeZone, ZONES } from '@/testing/zones';

import { OfflineBanner } from './OfflineBanner';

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
  { ...ZONES[0], shown: 'Offline · updated 09:05' },
  { ...ZONES[1], shown: 'Offline · updated 19:50' },
])('in $zone', ({ zone, shown }) => {
  useTimeZone(zone);

  test('only while offline, with the phone’s clock time of the data shown', () => {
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
  });
});

test('offline before anything was fetched or kept', () => {
  t.store.dispatch(setOfflineAction(true));
  show();
  expect(screen.getByTestId('offline-banner')).toHaveTextContent('Offline');
});
