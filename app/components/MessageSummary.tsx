import { Text, View } from 'react-native';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

interface Props {
  dateTime: string;
  title: string | undefined;
}

/** When a message was sent, above its title: the middle of a message row and of its header. */
export function MessageSummary({ dateTime, title }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.texts}>
      {/* The space keeps the two texts words apart where they are read as one (a row's name). */}
      <Text style={styles.dateTime}>{`${dateTime} `}</Text>
      <Text style={styles.title}>{title ?? ''}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  texts: {
    flex: 1,
    marginHorizontal: Space.m,
  },
  dateTime: {
    ...Type.small,
    color: colors.textMuted,
    marginBottom: Space.xs,
  },
  title: {
    ...Type.body,
    color: colors.text,
  },
}));
