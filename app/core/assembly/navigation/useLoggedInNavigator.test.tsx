import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NAVIGATOR_RETRY_MS, useLoggedInNavigator } from './useLoggedInNavigator';

// The navigator's code as a stand-in whose first load fails, as without a network.
let mockLoads = 0;
jest.mock('./LoggedInNavigator', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('Loading chunk failed');
  const { Text: Label } = require('react-native');
  return { LoggedInNavigator: () => <Label>Tabs</Label> };
});

function Probe() {
  const navigator = useLoggedInNavigator();
  return navigator ? <navigator.LoggedInNavigator /> : <Text>Waiting</Text>;
}

test('a failed load of the navigator is tried again until the navigator is drawn', async () => {
  jest.useFakeTimers();
  render(<Probe />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Waiting')).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTimeAsync(NAVIGATOR_RETRY_MS));
  expect(screen.getByText('Tabs')).toBeOnTheScreen();
  expect(mockLoads).toBe(2);
  jest.useRealTimers();
});
