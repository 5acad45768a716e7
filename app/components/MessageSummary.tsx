import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/colors';

interface Props {
  dateTime: string;
  title: string | undefined;
}

/** When a message was sent, above its title: the middle of a message row and of its header. */
export function MessageSummary({ dateTime, title }: Props) {
  return (
    <View style={styles.texts}>
      <Text style={styles.dateTime}>{dateTime}</Text>
      <Text style={styles.title}>{title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: {
    flex: 1,
    marginHorizontal: 12,
  },
  dateTime: {
    fontSize: 13,
    color: Colors.GRAY_1,
    marginBottom: 4,
  },
  title: {
    fontSize: 16,
    color: Colors.BLACK,
  },
});
