import { StyleSheet, Text } from 'react-native';

import type { MessageStatusValue } from '@/features/messages/types';
import { Colors } from '@/ui/colors';

interface Props {
  status: MessageStatusValue;
}

/** The heading of one section: its status word in capitals (NEW, READ). */
export function NotificationsSectionHeader({ status }: Props) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {status.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 13,
    fontWeight: 'bold',
    color: Colors.BLUE_0,
    textAlign: 'center',
    paddingTop: 16,
    paddingBottom: 8,
  },
});
