import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { NotesLink } from './NotesLink';
import { openLink } from './openLink';
import { splitLinks } from './splitLinks';

export interface NotesFormattedProps {
  /** Free text; absent or empty shows "-". */
  notes: string | null | undefined;
  style?: StyleProp<TextStyle>;
}

/** A free text with its web addresses, e-mail addresses and phone numbers as tappable links. */
export function NotesFormatted({ notes, style }: NotesFormattedProps) {
  const parts = useMemo(() => (notes ? splitLinks(notes) : []), [notes]);
  if (!notes) return <Text style={style}>-</Text>;
  return (
    <Text style={style}>
      {parts.map((part, index) =>
        part.kind === 'link' ? (
          <NotesLink key={index} text={part.text} onPress={() => openLink(part.href)} />
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
