/*
 * Draws one muted, centred line of text for an empty section, worded by the section's status.
 */
import { Text } from 'react-native';

import { MessageStatus, type MessageStatusValue } from '@/features/messages/types';
import { themedStyles } from '@/ui/useTheme';
import { useT } from '@/i18n/i18n';
import { Space, Type } from '@/ui/scales';

interface Props {
  status: MessageStatusValue;
}

/** Stands in a section without messages: "No new notifications yet". */
export function NoNotificationsLine({ status }: Props) {
  const styles = useStyles();
  const t = useT();
  // Only `NEW` is tested for, so whatever other status is passed gets the wording for read
  // messages.
  const text = t(status === MessageStatus.NEW ? 'notifications.noneNew' : 'notifications.noneRead');
  return <Text style={styles.line}>{text}</Text>;
}

const useStyles = themedStyles((colors) => ({
  line: {
    ...Type.body,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: Space.m,
  },
}));
