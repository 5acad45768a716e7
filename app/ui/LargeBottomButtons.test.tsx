import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LargeBottomButtons, type ButtonDescription } from './LargeBottomButtons';
import { contrastRatio } from './contrast';
import { darkColors, lightColors } from './palette';
const flat = (element: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

const button = (overrides: Partial<ButtonDescription> = {}): ButtonDescription => ({
  text: 'Check in',
  variant: 'primary',
  onPress: jest.fn(),
  ...overrides,
});

test('a disabled button runs onTouch but not onPress, keeps its background and greys its label', () => {
  const calls: string[] = [];
  render(
    <LargeBottomButtons
      buttonDescriptions={[
        button({
          variant: 'secondary',
          disabled: true,
          onPress: () => calls.push('press'),
          onTouch: () => calls.push('touch'),
        }),
      ]}
    />,
  );
  const target = screen.getByRole('button', { name: 'Check in' });
  fireEvent.press(target);
  fireEvent.press(target);

  expect(calls).toEqual(['touch', 'touch']);
  expect(target.props.accessibilityState).toMatchObject({ disabled: true });
  expect(flat(target).backgroundColor).toBe(lightColors.secondaryButton);
  expect(flat(screen.getByText('Check in')).color).toBe(lightColors.disabledLabel);
});

test.each([
  ['light', lightColors],
  ['dark', darkColors],
])('in %s, a disabled label is dimmer than an enabled one on the same button', (_n, colors) => {
  const enabled = contrastRatio(colors.onSecondaryButton, colors.secondaryButton);
  const disabled = contrastRatio(colors.disabledLabel, colors.secondaryButton);
  expect(disabled).toBeLessThan(enabled);
});

test('a disabled button that explains itself stays reachable and is read with its reason', () => {
  render(
    <LargeBottomButtons
      buttonDescriptions={[
        button({
          disabled: true,
          onTouch: () => {},
          reason: { nativeID: 'why', text: 'Check-in opens at 06:00 PM' },
        }),
      ]}
    />,
  );
  const target = screen.getByRole('button', { name: 'Check in' });
  expect(target.props.accessibilityState).toMatchObject({ disabled: true });
  expect(target.props.accessibilityHint).toBe('Check-in opens at 06:00 PM');
  expect(target.props['aria-describedby']).toBe('why');
});

test('an enabled button runs onPress first, then onTouch', () => {
  const calls: string[] = [];
  render(
    <LargeBottomButtons
      buttonDescriptions={[
        button({ onPress: () => calls.push('press'), onTouch: () => calls.push('touch') }),
      ]}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
  expect(calls).toEqual(['press', 'touch']);
});

test.each([
  // The amber keeps its hue as a fill, with dark labels that can be read on it.
  ['primary', lightColors.accent, lightColors.onAccent],
  ['secondary', lightColors.secondaryButton, lightColors.onSecondaryButton],
  ['alert', lightColors.accent, lightColors.onAccent],
] as const)('%s: background %s, label %s, in capitals', (variant, background, label) => {
  render(<LargeBottomButtons buttonDescriptions={[button({ text: 'log in', variant })]} />);
  expect(flat(screen.getByRole('button', { name: 'log in' })).backgroundColor).toBe(background);
  // Capitals from the style: the text, and the name read out, keep their own case.
  const text = screen.getByText('log in');
  expect(flat(text)).toMatchObject({
    color: label,
    fontWeight: 'bold',
    fontSize: 19,
    textTransform: 'uppercase',
  });
});

test('one button takes the whole row with no gap; of two, only the first has the 1-point gap', () => {
  const { rerender } = render(<LargeBottomButtons buttonDescriptions={[button()]} />);
  const single = flat(screen.getByRole('button'));
  expect(single.flex).toBe(1);
  expect(single.marginRight).toBeUndefined();

  rerender(
    <LargeBottomButtons
      buttonDescriptions={[
        button({ text: 'Decline', variant: 'alert' }),
        button({ text: 'Accept', variant: 'secondary' }),
      ]}
    />,
  );
  const [first, last] = screen.getAllByRole('button').map(flat);
  expect([first.flex, last.flex]).toEqual([1, 1]);
  expect(first.marginRight).toBe(1);
  expect(last.marginRight).toBeUndefined();
});
