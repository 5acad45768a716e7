import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';

import { lightColors } from './palette';
import { FormInput } from './FormInput';

test('passes the field settings through, fixes its own four, and hands the caller the field', () => {
  const ref = createRef<TextInputInstance>();
  const onChangeText = jest.fn();
  const onSubmitEditing = jest.fn();
  render(
    <FormInput
      ref={ref}
      placeholder="Email"
      value="ann"
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      returnKeyType="next"
      submitBehavior="submit"
      placeholderTextColor="#123456"
      underlineColorAndroid="red"
    />,
  );
  const field = screen.getByPlaceholderText('Email');
  expect(field.props).toMatchObject({
    value: 'ann',
    returnKeyType: 'next',
    submitBehavior: 'submit',
    accessibilityLabel: 'Email',
    placeholderTextColor: lightColors.inputText,
    underlineColorAndroid: 'transparent',
    textAlignVertical: 'center',
  });
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({
    fontSize: 15,
    color: lightColors.inputText,
  });

  fireEvent.changeText(field, 'ann@');
  fireEvent(field, 'submitEditing');
  expect(onChangeText).toHaveBeenCalledWith('ann@');
  expect(onSubmitEditing).toHaveBeenCalledTimes(1);

  expect(ref.current).toBeInstanceOf(Object);
  expect(typeof ref.current?.focus).toBe('function');
});
