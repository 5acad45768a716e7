import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTimeZone } from '@/testing/zones';

import { useRedrawAtMidnight } from './useRedrawAtMidnight';

function Today({ active }: { active: boolean }) {
  useRedrawAtMidnight(active);
  return <Text testID="today">{new Date().toDateString()}</Text>;
}

const shown = () => screen.getByTestId('today');

/** Moves the fake clock to `moment`, firing the timers due on the way. */
const advanceTo = (moment: string) =>
  act(() => jest.advanceTimersByTime(Date.parse(moment) - Date.now()));

afterEach(() => jest.useRealTimers());

// Three midnights in a row: each drawn at its own moment, a day of 23 hours included.
describe.each([
  {
    zone: 'Asia/Kolkata',
    midnights: [
      '2027-03-13T00:00:00+05:30',
      '2027-03-14T00:00:00+05:30',
      '2027-03-15T00:00:00+05:30',
    ],
  },
  {
    zone: 'America/New_York',
    midnights: [
      '2027-03-13T00:00:00-05:00',
      '2027-03-14T00:00:00-05:00',
      '2027-03-15T00:00:00-04:00',
    ],
  },
])('in $zone', ({ zone, midnights }) => {
  useTimeZone(zone);

  test('draws again at each local midnight, and not before', () => {
    jest.useFakeTimers({ now: Date.parse(midnights[0]) - 3_600_000 });
    render(<Today active />);
    expect(shown()).toHaveTextContent('Fri Mar 12 2027');
    for (const [index, day] of [
      'Sat Mar 13 2027',
      'Sun Mar 14 2027',
      'Mon Mar 15 2027',
    ].entries()) {
      const midnight = Date.parse(midnights[index]);
      advanceTo(new Date(midnight - 1).toISOString());
      expect(shown()).not.toHaveTextContent(day);
      advanceTo(midnights[index]);
      expect(shown()).toHaveTextContent(day);
    }
  });
});

test('sets no timer while inactive', () => {
  jest.useFakeTimers({ now: Date.parse('2027-03-12T23:00:00Z') });
  render(<Today active={false} />);
  expect(jest.getTimerCount()).toBe(0);
});
