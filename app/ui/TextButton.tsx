import { Pressable, StyleSheet, Text } from 'react-native';

import { useThemeColors } from './useTheme';
import { Space, Type } from './scales';

interface TextButtonProps {
  text: string;
  onPress: () => void;
  /** The label's colour; the text colour on the brand's surfaces when not given. */
  color?: string;
}

/** A label that acts as a button. */
export function TextButton({ text, onPress, color }: TextButtonProps) {
  const colors = useThemeColors();
  return (
    <Pressable role="button" accessibilityLabel={text} onPress={onPress} style={styles.area}>
      <Text style={[styles.label, { color: color ?? colors.onBrand }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 points each way, the size a finger needs.
  area: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingVertical: Space.s,
    paddingHorizontal: Space.xs,
  },
  label: { ...Type.small, fontWeight: 'bold', textAlign: 'center' },
});
