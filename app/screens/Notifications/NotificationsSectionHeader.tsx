import { Text } from 'react-native';

import type { MessageStatusValue } from '@/features/messages/types';
import { themedStyles } from '@/ui/useTheme';

interface Props {
  status: MessageStatusValue;
}

/** The heading of one section: its status word in capitals (NEW, READ). */
export function NotificationsSectionHeader({ status }: Props) {
  const styles = useStyles();
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {status.toUpperCase()}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: {
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.heading,
    textAlign: 'center',
    paddingTop: 16,
    paddingBottom: 8,
  },
}));
