import { Text, type StyleProp, type TextStyle } from 'react-native';

import { LinkedText } from './LinkedText';

export interface NotesFormattedProps {
  /** Free text; absent or empty shows "-". */
  notes: string | null | undefined;
  style?: StyleProp<TextStyle>;
}

/** A free text with its web addresses, e-mail addresses and phone numbers as tappable links. */
export function NotesFormatted({ notes, style }: NotesFormattedProps) {
  if (!notes) return <Text style={style}>-</Text>;
  return <LinkedText text={notes} style={style} />;
}
