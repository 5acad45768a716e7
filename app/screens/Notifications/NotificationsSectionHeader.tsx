/*
 * Turns a section's status into a translated, centred heading that screen readers announce as a
 * level 2 header.
 */
import { Text } from 'react-native';

import { MessageStatus, type MessageStatusValue } from '@/features/messages/types';
import { themedStyles } from '@/ui/useTheme';
import { useT } from '@/i18n/i18n';
import { Space, Type } from '@/ui/scales';

interface Props {
  status: MessageStatusValue;
}

/** The heading of one section: its status word in capitals (NEW, READ). */
export function NotificationsSectionHeader({ status }: Props) {
  const styles = useStyles();
  const t = useT();
  // Only NEW is tested for; a status of another value gets the read heading. The capitals come
  // from textTransform in the style, so the translated word itself keeps the catalogue's case.
  const word = t(status === MessageStatus.NEW ? 'notifications.new' : 'notifications.read');
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {word}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: {
    ...Type.small,
    fontWeight: 'bold',
    color: colors.heading,
    textAlign: 'center',
    textTransform: 'uppercase',
    paddingTop: Space.l,
    paddingBottom: Space.s,
  },
}));
