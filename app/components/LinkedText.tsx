import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '@/ui/theme';

import { linkSlice, type LinkSlice } from './linkSlices';
import { NotesLink } from './NotesLink';
import { openLink } from './openLink';
import type { TextPart } from './splitLinks';

export const SHOW_MORE = 'Show more';

const SliceParts = memo(function SliceParts({ parts }: { parts: readonly TextPart[] }) {
  return parts.map((part, index) =>
    part.kind === 'link' ? (
      <NotesLink key={index} text={part.text} onPress={() => openLink(part.href)} />
    ) : (
      part.text
    ),
  );
});

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text with its web addresses, e-mail addresses and phone numbers as tappable links. A long text
 * is laid out a slice at a time (see `linkSlice`): the first slice at once, each further one at a
 * "Show more", so even a huge text opens at once and every link shown is the link of the whole text.
 */
export function LinkedText({ text, style, testID }: LinkedTextProps) {
  const [shown, setShown] = useState<{ text: string; slices: LinkSlice[] }>(() => ({
    text,
    slices: [linkSlice(text, 0)],
  }));
  let current = shown;
  if (current.text !== text) {
    // Another text: start again from its first slice.
    current = { text, slices: [linkSlice(text, 0)] };
    setShown(current);
  }
  const end = current.slices[current.slices.length - 1].end;
  const showMore = useCallback(
    () =>
      setShown((state) => {
        const last = state.slices[state.slices.length - 1].end;
        if (last >= state.text.length) return state;
        return { ...state, slices: [...state.slices, linkSlice(state.text, last)] };
      }),
    [],
  );
  return (
    <Text style={style} testID={testID}>
      {current.slices.map((slice, index) => (
        <SliceParts key={index} parts={slice.parts} />
      ))}
      {end < text.length ? (
        <Text
          accessibilityRole="button"
          accessibilityLabel={SHOW_MORE}
          onPress={showMore}
          style={styles.more}
          suppressHighlighting
        >
          {SHOW_MORE}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  more: {
    color: theme.styles.common.linkColor,
    fontWeight: '700',
  },
});
