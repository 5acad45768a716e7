import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { LinkedText } from '@/components/LinkedText';
import { themedStyles, useThemeColors } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

interface Props {
  /** The full text; missing or empty until the message itself has been fetched. */
  body: unknown;
  /** The message's own fetch has answered: an empty text then is the message's, not a wait. */
  fetched: boolean;
}

/**
 * A message's text with its links; while the text has not arrived, a busy indicator, and nothing
 * once the fetch answered with an empty text.
 */
export function MessageBody({ body, fetched }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const t = useT();
  const text = typeof body === 'string' ? body : '';

  if (text === '') {
    if (fetched) return null;
    return (
      <View style={styles.busy}>
        <ActivityIndicator
          size="small"
          color={colors.mutedMark}
          testID="message-body-loading"
          accessibilityLabel={t('message.loading')}
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content}>
      <LinkedText text={text} style={styles.text} testID="message-body" onSurface />
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  area: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  content: {
    padding: Space.l,
  },
  text: {
    ...Type.body,
    color: colors.text,
  },
  busy: {
    paddingVertical: Space.xl,
    alignItems: 'center',
  },
}));
