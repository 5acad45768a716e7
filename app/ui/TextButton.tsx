import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from './colors';

interface TextButtonProps {
  text: string;
  onPress: () => void;
  /** The label's colour; white when not given. */
  color?: string;
}

/** A label that acts as a button. */
export function TextButton({ text, onPress, color = Colors.WHITE }: TextButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel={text} onPress={onPress} style={styles.area}>
      <Text style={[styles.label, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
