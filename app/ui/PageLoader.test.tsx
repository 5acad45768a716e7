/*
 * Checks the native loader, which is a Modal driven by its visible prop alone: absent when false,
 * present when true, and unmoved by a request to close.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { PageLoader } from './PageLoader';

test('hidden: nothing is drawn, so nothing beneath is covered', () => {
  render(
    <>
      <Text>beneath</Text>
      <PageLoader visible={false} />
    </>,
  );
  expect(screen.queryByTestId('page-loader')).toBeNull();
  expect(screen.getByText('beneath')).toBeOnTheScreen();
});

test('shown: a transparent fading layer with the spinner that the back button cannot close', () => {
  const { rerender } = render(<PageLoader visible />);
  expect(screen.getByTestId('page-loader')).toBeOnTheScreen();
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade' });

  // React Native calls this handler on Android's back button; the loader's does nothing, so the
  // layer must still be there.
  act(() => modal.props.onRequestClose());
  expect(screen.getByTestId('page-loader')).toBeOnTheScreen();

  rerender(<PageLoader visible={false} />);
  expect(screen.queryByTestId('page-loader')).toBeNull();
});
