import { StyleSheet, View } from 'react-native';

const DOT_SIZE = 8;

interface Props {
  color: string;
}

/** The round mark at the start of a message row and of the message header. */
export function MessageDot({ color }: Props) {
  return <View testID="message-dot" style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
