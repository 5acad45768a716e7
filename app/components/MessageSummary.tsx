import { Text, View } from 'react-native';
import { themedStyles } from '@/ui/useTheme';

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
    marginHorizontal: 12,
  },
  dateTime: {
    fontSize: 13,
    color: colors.textMuted,
    marginBottom: 4,
  },
  title: {
    fontSize: 16,
    color: colors.text,
  },
}));
