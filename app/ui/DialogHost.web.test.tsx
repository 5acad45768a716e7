/*
 * Checks the browser dialog host through the public `ask` call, with the platform dialog module
 * swapped for its web build. Each test renders the host, asks through `asked` or `ask`, then reads
 * or presses what is on screen. The questions wait in a queue outside the component, so a dialog
 * left open outlives its test, and the cleanup after each test has to press it away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ask, type Choice } from '@/platform/ask';

import { DialogHost } from './DialogHost.web';

// The questions go to the browser build's dialogs.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog.web'));

/** Asks and lets the dialog open (it opens on the next turn); gives the answer to come. */
async function asked<C extends Choice>(title: string, message?: string, choices?: C[]) {
  let answer!: Promise<C | void>;
  await act(async () => {
    answer = choices ? ask(title, message, choices) : ask(title, message);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and the caller would hang before it could press a button.
  return { answer };
}

/**
 * Pressing the first button closes the front dialog and brings up the next; the limit of 10 ends
 * the loop if a press closes nothing.
 */
function dismissAll() {
  // leave no dialog behind for the next test
  for (let i = 0; i < 10 && screen.queryAllByRole('button').length > 0; i++) {
    fireEvent.press(screen.getAllByRole('button')[0]);
  }
}

afterEach(() => {
  render(<DialogHost />);
  dismissAll();
});

test('shows title, message and the buttons in order; a press closes it and answers', async () => {
  render(<DialogHost />);
  const proceed = { text: 'Proceed' };
  const { answer } = await asked('Warning', 'Are you sure?', [
    { text: 'Cancel', style: 'cancel' },
    proceed,
  ]);
  expect(screen.getByRole('alertdialog')).toBeTruthy();
  expect(screen.getByText('Warning')).toBeTruthy();
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Cancel',
    'Proceed',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  // `toBe` compares identity: the answer is the very choice object passed in, not a copy.
  await expect(answer).resolves.toBe(proceed);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('no buttons: one "OK"; empty title: the message alone', async () => {
  render(<DialogHost />);
  await asked('', 'Saved');
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  expect(screen.getByRole('alertdialog').props['aria-label']).toBe('Saved');
});

test('named by its title and described by its message', async () => {
  render(<DialogHost />);
  await asked('Warning', 'Are you sure?');
  const shown = screen.getByRole('alertdialog');
  expect(shown.props['aria-modal']).toBe(true);
  expect(shown.props['aria-label']).toBeUndefined();
  expect(screen.getByText('Warning').props.id).toBe(shown.props['aria-labelledby']);
  expect(screen.getByText('Are you sure?').props.id).toBe(shown.props['aria-describedby']);
});

test('several questions queue and show in call order', async () => {
  render(<DialogHost />);
  await act(async () => {
    void ask('First', 'one');
    void ask('Second', 'two');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The host draws only the front of the queue, so the second question stays hidden until the
  // first is answered.
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeTruthy();
});

test('a tap beside a note closes it', async () => {
  render(<DialogHost />);
  await asked('Saved');
  // The area beside the dialog is `aria-hidden`, so the query must ask for hidden elements.
  fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a tap beside a question leaves it open', async () => {
  render(<DialogHost />);
  // Even one button makes this a question when the caller passes it, unlike the default "OK" of a
  // note.
  await asked('Stay', 'here', [{ text: 'Got It' }]);
  fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
  expect(screen.getByText('Stay')).toBeTruthy();
});
