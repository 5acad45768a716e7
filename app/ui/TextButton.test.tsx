import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors } from './palette';
import { TextButton } from './TextButton';

test.each([
  ['no colour: the text colour on the brand’s surfaces', undefined, lightColors.onBrand],
  ['a given colour', lightColors.action, lightColors.action],
])('%s', (_name, color, expected) => {
  const onPress = jest.fn();
  render(<TextButton text="Forgot password?" onPress={onPress} color={color} />);
  expect(StyleSheet.flatten(screen.getByText('Forgot password?').props.style).color).toBe(expected);
  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
