import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import { showConfirmationAction } from '@/features/confirmations/actions';
import { trackingStartedAction, trackingStoppedAction } from '@/features/geolocation/actions';
import { createTestStore } from '@/testing/createTestStore';
import { useTimeZone, ZONES } from '@/testing/zones';

import { ConfirmationMessage } from './ConfirmationMessage';
import { LocationSharingLine } from './LocationSharingLine';

let t: ReturnType<typeof createTestStore>;
let announce: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-05T15:02:00Z') });
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  t = createTestStore();
});
afterEach(() => {
  t.close();
  announce.mockRestore();
  jest.useRealTimers();
});

const show = (view: React.ReactElement) => render(<Provider store={t.store}>{view}</Provider>);
const region = () => screen.getByTestId('confirmation');

test('a confirmation shows in a polite live region, is announced, and goes after 4 s', async () => {
  show(<ConfirmationMessage />);
  // The region is there before any message, so screen readers hear the first one too.
  expect(region().props.role).toBe('status');
  expect(region().props.accessibilityLiveRegion).toBe('polite');
  expect(region()).toHaveTextContent('');

  await act(async () => {
    t.store.dispatch(showConfirmationAction('Checked in at 11:26 AM'));
  });
  expect(region()).toHaveTextContent('Checked in at 11:26 AM');
  expect(announce).toHaveBeenCalledWith('Checked in at 11:26 AM');

  await act(() => jest.advanceTimersByTimeAsync(3999));
  expect(region()).toHaveTextContent('Checked in at 11:26 AM');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(region()).toHaveTextContent('');
});

test('a newer confirmation replaces the one shown and keeps its own 4 s', async () => {
  show(<ConfirmationMessage />);
  await act(async () => {
    t.store.dispatch(showConfirmationAction('Declined'));
  });
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await act(async () => {
    t.store.dispatch(showConfirmationAction('New message'));
  });
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(region()).toHaveTextContent('New message');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(region()).toHaveTextContent('');
});

test.each([
  ['the same text again while shown is said once', ['New message', 'New message'], ['New message']],
  ['another text is said too', ['Declined', 'New message'], ['Declined', 'New message']],
  [
    'the same text after the first has gone is said again',
    ['Declined', 4000, 'Declined'],
    ['Declined', 'Declined'],
  ],
])('%s', async (_name, steps, said) => {
  show(<ConfirmationMessage />);
  for (const step of steps) {
    await act(async () => {
      if (typeof step === 'number') await jest.advanceTimersByTimeAsync(step);
      else t.store.dispatch(showConfirmationAction(step));
    });
  }
  expect(announce.mock.calls.map(([text]) => text)).toEqual(said);
  expect(region()).toHaveTextContent(String(steps.at(-1)));
});

describe.each([
  { ...ZONES[0], since: '10:02 AM' },
  { ...ZONES[1], since: '8:47 PM' },
])('in $zone', ({ zone, since }) => {
  useTimeZone(zone);

  test('the sharing line shows while tracking runs, with the time it started', () => {
    show(<LocationSharingLine />);
    expect(screen.queryByTestId('location-sharing')).toBeNull();
    act(() => {
      t.store.dispatch(trackingStartedAction(Date.now()));
    });
    expect(screen.getByTestId('location-sharing')).toHaveTextContent(
      `Sharing your location while checked in · since ${since}`,
    );
    act(() => {
      t.store.dispatch(trackingStoppedAction());
    });
    expect(screen.queryByTestId('location-sharing')).toBeNull();
  });
});
