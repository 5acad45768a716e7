import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from './colors';
import { withOpacity } from './withOpacity';

export type FormInputProps = TextInputProps & {
  /** Lets the caller move the keyboard focus into the field. */
  ref?: Ref<TextInput>;
};

/** A text field on a light, rounded plate. Every text-field setting passes through. */
export function FormInput({ ref, style, accessibilityLabel, ...props }: FormInputProps) {
  return (
    <View style={styles.container}>
      <TextInput
        accessibilityLabel={accessibilityLabel ?? props.placeholder}
        {...props}
        style={[styles.input, style]}
        underlineColorAndroid="transparent"
        textAlignVertical="center"
        placeholderTextColor={Colors.GRAY_5}
        ref={ref}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    borderRadius: 4,
    backgroundColor: withOpacity(Colors.WHITE, 0.7),
  },
  input: {
    height: 44,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Colors.GRAY_5,
  },
});
