import { StyleSheet, View } from 'react-native';

import type { Message } from '@/features/messages/types';
import { formatMessageDateTime } from '@/components/formatMessageDateTime';
import { MessageDot } from '@/components/MessageDot';
import { MessageSummary } from '@/components/MessageSummary';
import { Colors } from '@/ui/colors';

interface Props {
  message: Message;
}

/** The white block above a message's text: a grey dot, when it was sent and its title. */
export function NotificationHeader({ message }: Props) {
  return (
    <View style={styles.header} accessibilityRole="header">
      <MessageDot color={Colors.GRAY_1} />
      <MessageSummary dateTime={formatMessageDateTime(message.created_at)} title={message.title} />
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
});
