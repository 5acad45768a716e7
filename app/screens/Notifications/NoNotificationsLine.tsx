import { Text } from 'react-native';

import type { MessageStatusValue } from '@/features/messages/types';
import { themedStyles } from '@/ui/useTheme';

interface Props {
  status: MessageStatusValue;
}

/** Stands in a section without messages: "No new notifications yet". */
export function NoNotificationsLine({ status }: Props) {
  const styles = useStyles();
  return <Text style={styles.line}>{'No ' + status.toLowerCase() + ' notifications yet'}</Text>;
}

const useStyles = themedStyles((colors) => ({
  line: {
    fontSize: 15,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: 12,
  },
}));
