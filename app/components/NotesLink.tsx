import { Text } from 'react-native';

import { themedStyles } from '@/ui/useTheme';

export interface NotesLinkProps {
  /** The link's text as found in the surrounding text. */
  text: string;
  onPress: () => void;
  /** The text around it lies on a card (a message) rather than on the brand's teal. */
  onSurface?: boolean;
  /** What the link opens, for a phone's screen reader ("Calls this number"). */
  hint?: string;
}

/** An underlined link running inline inside a surrounding `Text`. */
export function NotesLink({ text, onPress, onSurface = false, hint }: NotesLinkProps) {
  const styles = useStyles();
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityHint={hint}
      onPress={onPress}
      style={onSurface ? styles.linkOnSurface : styles.link}
      suppressHighlighting
    >
      {text}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  link: { color: colors.linkOnBrand, textDecorationLine: 'underline' },
  linkOnSurface: { color: colors.link, textDecorationLine: 'underline' },
}));
