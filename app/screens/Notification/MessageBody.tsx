import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { LinkedText } from '@/components/LinkedText';
import { Colors } from '@/ui/colors';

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
  const text = typeof body === 'string' ? body : '';

  if (text === '') {
    if (fetched) return null;
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="small" color={Colors.GRAY_1} testID="message-body-loading" />
      </View>
    );
  }
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content}>
      <LinkedText text={text} style={styles.text} testID="message-body" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: Colors.WHITE,
  },
  content: {
    padding: 16,
  },
  text: {
    fontSize: 16,
    lineHeight: 22,
    color: Colors.BLACK,
  },
  busy: {
    paddingVertical: 24,
    alignItems: 'center',
  },
});
