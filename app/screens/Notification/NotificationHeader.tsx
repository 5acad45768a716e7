import { StyleSheet, Text, View } from 'react-native';

import type { Message } from '@/features/messages/types';
import { formatMessageDateTime } from '@/screens/Notifications/formatMessageDateTime';
import { MessageDot } from '@/screens/Notifications/MessageDot';
import { Colors } from '@/ui/colors';

interface Props {
  message: Message;
}

/** The white block above a message's text: a grey dot, when it was sent and its title. */
export function NotificationHeader({ message }: Props) {
  return (
    <View style={styles.header} accessibilityRole="header">
      <MessageDot color={Colors.GRAY_1} />
      <View style={styles.texts}>
        <Text style={styles.dateTime}>{formatMessageDateTime(message.created_at)}</Text>
        <Text style={styles.title}>{message.title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 1,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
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
