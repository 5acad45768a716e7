import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LinkedText } from './LinkedText';
import { SLICE_CHARS } from './linkSlices';

const SHOW_MORE = 'Show more';

const line = (i: number) => `Shift ${i}: see www.example.org/p/${i} or call +1 555 01${i % 10}0.\n`;
const long = Array.from({ length: Math.ceil((SLICE_CHARS * 2.5) / line(0).length) }, (_, i) =>
  line(i),
).join('');
const linkNames = () => screen.queryAllByRole('link').map((node) => node.props.accessibilityLabel);

test('a long text shows its first slice with its links, and the rest a slice at each "Show more"', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  render(<LinkedText text={long} testID="body" />);
  const first = linkNames();
  expect(first.length).toBeGreaterThan(10);
  expect(first.length).toBeLessThan(long.split('\n').length);
  expect(first.slice(0, 2)).toEqual(['www.example.org/p/0', '+1 555 0100']);

  fireEvent.press(screen.getByRole('link', { name: 'www.example.org/p/1' }));
  expect(openURL).toHaveBeenCalledWith('http://www.example.org/p/1');

  fireEvent.press(screen.getByRole('button', { name: SHOW_MORE }));
  expect(linkNames().length).toBeGreaterThan(first.length);
  fireEvent.press(screen.getByRole('button', { name: SHOW_MORE }));
  // All of it now: every line's two links, and no more button.
  expect(linkNames()).toHaveLength(2 * (long.split('\n').length - 1));
  expect(screen.queryByRole('button', { name: SHOW_MORE })).toBeNull();
  openURL.mockRestore();
});

test('another text starts again from its first slice; a short one has no "Show more"', () => {
  const { rerender } = render(<LinkedText text={long} />);
  fireEvent.press(screen.getByRole('button', { name: SHOW_MORE }));
  rerender(<LinkedText text="Mail ops@crew.io today" />);
  expect(linkNames()).toEqual(['ops@crew.io']);
  expect(screen.queryByRole('button', { name: SHOW_MORE })).toBeNull();
  rerender(<LinkedText text={long} />);
  expect(linkNames().at(-1)).not.toBe(`+1 555 01${(long.split('\n').length - 2) % 10}0`);
  expect(screen.getByRole('button', { name: SHOW_MORE })).toBeOnTheScreen();
});
