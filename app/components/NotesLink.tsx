import { StyleSheet, Text } from 'react-native';

import { theme } from '@/ui/theme';

export interface NotesLinkProps {
  /** The link's text as found in the surrounding text. */
  text: string;
  onPress: () => void;
}

/** An underlined link running inline inside a surrounding `Text`. */
export function NotesLink({ text, onPress }: NotesLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.link}
      suppressHighlighting
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    color: theme.styles.common.linkColor,
    textDecorationLine: 'underline',
  },
});
