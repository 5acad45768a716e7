import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { TextButton } from './TextButton';

test.each([
  ['no colour: white', undefined, Colors.WHITE],
  ['a given colour', Colors.ORANGE_0, Colors.ORANGE_0],
])('%s', (_name, color, expected) => {
  const onPress = jest.fn();
  render(<TextButton text="Forgot password?" onPress={onPress} color={color} />);
  expect(StyleSheet.flatten(screen.getByText('Forgot password?').props.style).color).toBe(expected);
  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
