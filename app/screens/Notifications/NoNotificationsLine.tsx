import { StyleSheet, Text } from 'react-native';

import type { MessageStatusValue } from '@/features/messages/types';
import { Colors } from '@/ui/colors';

interface Props {
  status: MessageStatusValue;
}

/** Stands in a section without messages: "No new notifications yet". */
export function NoNotificationsLine({ status }: Props) {
  return <Text style={styles.line}>{'No ' + status.toLowerCase() + ' notifications yet'}</Text>;
}

const styles = StyleSheet.create({
  line: {
    fontSize: 15,
    color: Colors.GRAY_1,
    textAlign: 'center',
    paddingVertical: 12,
  },
});
