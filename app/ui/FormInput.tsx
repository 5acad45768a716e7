import type { Ref } from 'react';
import { TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { themedStyles, useThemeColors } from './useTheme';
import { Radius, Space, Type } from './scales';

export type FormInputProps = TextInputProps & {
  /** Lets the caller move the keyboard focus into the field. */
  ref?: Ref<TextInputInstance>;
};

/** A text field on a light, rounded plate. Every text-field setting passes through. */
export function FormInput({ ref, style, accessibilityLabel, ...props }: FormInputProps) {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <View style={styles.container}>
      <TextInput
        accessibilityLabel={accessibilityLabel ?? props.placeholder}
        {...props}
        style={[styles.input, style]}
        underlineColorAndroid="transparent"
        textAlignVertical="center"
        placeholderTextColor={colors.inputText}
        ref={ref}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  container: {
    borderRadius: Radius.s,
    backgroundColor: colors.inputBackground,
  },
  input: {
    height: 44,
    paddingHorizontal: Space.m,
    ...Type.body,
    color: colors.inputText,
  },
}));
