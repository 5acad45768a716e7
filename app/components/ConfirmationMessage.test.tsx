import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { applyLanguageChoice } from '@/i18n/i18n';
import { showConfirmationAction } from '@/features/confirmations/actions';
import { trackingStartedAction, trackingStoppedAction } from '@/features/geolocation/actions';
import { createTestStore } from '@/testing/createTestStore';
import { useTimeZone, ZONES } from '@/testing/zones';

import { ConfirmationMessage } from './ConfirmationMessage';
import { LocationSharingLine } from './LocationSharingLine';
import { screenWithBoundary } from './screenWithBoundary';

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
// On a phone the region is hidden from the screen reader (the announcement says the message).
const region = () => screen.getByTestId('confirmation', { includeHiddenElements: true });

test('a confirmation shows, is announced once, and goes after 4 s', async () => {
  show(<ConfirmationMessage />);
  // On a phone the announcement says it: the view is no live region that would say it again.
  expect(region().props.accessibilityLiveRegion).toBeUndefined();
  expect(region().props['aria-live']).toBeUndefined();
  expect(region()).toHaveTextContent('');

  await act(async () => {
    t.store.dispatch(showConfirmationAction('Checked in at 11:26 AM'));
  });
  expect(region()).toHaveTextContent('Checked in at 11:26 AM');
  expect(announce.mock.calls).toEqual([['Checked in at 11:26 AM']]);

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
  { ...ZONES[1], since: '08:47 PM' },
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

  // In the lists' style of the language: 24-hour, two digits.
  test.each([
    [1, 'desde la 01:05'],
    [13, 'desde las 13:05'],
  ])('in Spanish, started at %i:05, the line says "%s"', (hour, said) => {
    applyLanguageChoice('es');
    show(<LocationSharingLine />);
    act(() => {
      t.store.dispatch(trackingStartedAction(new Date(2026, 0, 5, hour, 5).getTime()));
    });
    expect(screen.getByTestId('location-sharing')).toHaveTextContent(
      `Compartiendo tu ubicación durante el turno · ${said}`,
    );
    act(() => applyLanguageChoice('device'));
  });
});

type Element = ReturnType<typeof screen.getByText>;

/** Whether the element, or an ancestor below `column`, lies over the others (absolute or fixed). */
function liesOver(element: Element, column: Element): boolean {
  for (let node: Element | null = element; node && node !== column; node = node.parent) {
    const position = StyleSheet.flatten(node.props.style)?.position as string | undefined;
    if (position === 'absolute' || position === 'fixed') return true;
  }
  return false;
}

const HIDDEN = { includeHiddenElements: true };
const Stack = createNativeStackNavigator();
const ListScreen = () => <View testID="list" style={{ flex: 1 }} />;

test('on screen, the confirmation takes its own place at the foot of the screen in front: it covers nothing', async () => {
  show(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenWithBoundary}>
          <Stack.Screen name="List" component={ListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ConfirmationMessage />
    </SafeAreaProvider>,
  );
  await act(async () => {
    t.store.dispatch(showConfirmationAction('Accepted 2 shifts'));
  });
  const copies = screen.getAllByText('Accepted 2 shifts', { includeHiddenElements: true });
  // The one the eye sees: not the live region's point-sized copy.
  const seen = copies.filter(
    (copy) =>
      !within(region())
        .queryAllByText('Accepted 2 shifts', { includeHiddenElements: true })
        .includes(copy),
  );
  expect(seen).toHaveLength(1);
  // The screen's content and the message share a column, the message after the content, and
  // nothing between them lies over the other.
  let column: Element | null = screen.getByTestId('list');
  while (column && !within(column).queryByTestId('confirmation-toast', HIDDEN))
    column = column.parent;
  expect(column).not.toBeNull();
  expect(liesOver(seen[0], column!)).toBe(false);
  expect(liesOver(screen.getByTestId('list'), column!)).toBe(false);

  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(screen.queryByTestId('confirmation-toast', HIDDEN)).toBeNull();
});
