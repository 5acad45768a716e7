import { StyleSheet, View } from 'react-native';

import { webMark } from '@/ui/webMarks';

const DOT_SIZE = 8;

interface Props {
  color: string;
  /** Marks an unread message: in forced colours a filled dot, a read one a ring. */
  unread?: boolean;
}

/** The round mark at the start of a message row and of the message header. */
export function MessageDot({ color, unread = false }: Props) {
  return (
    <View
      testID="message-dot"
      style={[styles.dot, { backgroundColor: color }]}
      {...webMark(unread ? 'dot' : 'dot-read')}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
