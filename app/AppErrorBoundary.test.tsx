import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { restartApp } from '@/platform/restart';

import { AppErrorBoundary } from './AppErrorBoundary';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));

/** Sets its state on every commit: React gives up with "Maximum update depth exceeded". */
function EndlessUpdates() {
  const [count, setCount] = useState(0);
  // eslint-disable-next-line react-hooks/set-state-in-effect, react-hooks/exhaustive-deps -- the fault this test plays
  useLayoutEffect(() => setCount(count + 1));
  return <Text>{count}</Text>;
}

function FailsToDraw(): never {
  throw new Error('cannot draw');
}

test.each([
  ['an error while drawing', FailsToDraw],
  ['endless updates', EndlessUpdates],
])('%s leaves a notice whose Reload starts the app over', (_name, Failing) => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <AppErrorBoundary>
      <Failing />
    </AppErrorBoundary>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong and the app stopped.');
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(restartApp).toHaveBeenCalledTimes(1);
  expect(logged).toHaveBeenCalledWith(
    'The app failed to draw:',
    expect.any(Error),
    expect.anything(),
  );
  logged.mockRestore();
  jest.mocked(restartApp).mockClear();
});
