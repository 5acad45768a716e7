/*
 * Drives the browser dialogs through their two entry points: a call to `showPlatformAlert` adds to
 * a queue, and a rendered `DialogHost` draws the front entry. The queue belongs to the imported
 * module and outlives each rendered tree, so every test has to leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showPlatformAlert } from './dialog.web';

/**
 * Each press closes the front dialog and brings up the next one. The limit of 10 rounds ends the
 * loop even if a press stops closing anything.
 */
function dismissAll() {
  // leave no dialog behind for the next test
  for (let i = 0; i < 10 && screen.queryAllByRole('button').length > 0; i++) {
    fireEvent.press(screen.getAllByRole('button')[0]);
  }
}

afterEach(() => {
  // A queued dialog has buttons to press only while a host is mounted.
  render(<DialogHost />);
  dismissAll();
});

test('shows title, message and the buttons in order; a press closes and reports', () => {
  const onOk = jest.fn();
  render(<DialogHost />);
  // The queue notifies the host from outside React, so `act` applies the re-render before the
  // checks.
  act(() =>
    showPlatformAlert('Warning', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onOk },
    ]),
  );
  expect(screen.getByRole('alertdialog')).toBeTruthy();
  expect(screen.getByText('Warning')).toBeTruthy();
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Cancel',
    'OK',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('no buttons: one "OK"; empty title: the message alone', () => {
  render(<DialogHost />);
  act(() => showPlatformAlert('', 'Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  // With no title element to point at, the message itself becomes the label.
  expect(screen.getByRole('alertdialog').props['aria-label']).toBe('Saved');
});

test('named by its title and described by its message', () => {
  render(<DialogHost />);
  act(() => showPlatformAlert('Warning', 'Are you sure?'));
  const shown = screen.getByRole('alertdialog');
  expect(shown.props['aria-modal']).toBe(true);
  expect(shown.props['aria-label']).toBeUndefined();
  expect(screen.getByText('Warning').props.id).toBe(shown.props['aria-labelledby']);
  expect(screen.getByText('Are you sure?').props.id).toBe(shown.props['aria-describedby']);
});

test('several calls queue and show in call order', () => {
  render(<DialogHost />);
  act(() => {
    showPlatformAlert('First', 'one');
    showPlatformAlert('Second', 'two');
  });
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeTruthy();
});

test.each([
  [true, null],
  [false, 'Stay'],
])('cancelable %s: a tap outside closes it unless not cancelable', (cancelable, left) => {
  render(<DialogHost />);
  act(() => showPlatformAlert('Stay', 'here', [{ text: 'Got It' }], { cancelable }));
  // The area outside is `aria-hidden`, so the query has to ask for hidden elements. With
  // `cancelable` false it is disabled and the press does nothing.
  fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
  expect(screen.queryByText('Stay')?.props.children ?? null).toBe(left);
});
