import { View } from 'react-native';

import type { Message } from '@/features/messages/types';
import { formatMessageDateTime } from '@/components/formatMessageDateTime';
import { MessageDot } from '@/components/MessageDot';
import { MessageSummary } from '@/components/MessageSummary';
import { themedStyles, useThemeColors } from '@/ui/useTheme';
import { Space } from '@/ui/scales';

interface Props {
  message: Message;
}

/** The white block above a message's text: a grey dot, when it was sent and its title. */
export function NotificationHeader({ message }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    // Below the screen's own heading (the header's title).
    <View style={styles.header} accessibilityRole="header" aria-level={2}>
      <MessageDot color={colors.mutedMark} />
      <MessageSummary dateTime={formatMessageDateTime(message.created_at)} title={message.title} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingVertical: Space.m,
    paddingHorizontal: Space.l,
    marginBottom: Space.line,
  },
}));
