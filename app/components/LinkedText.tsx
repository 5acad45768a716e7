import { memo, useCallback, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '@/ui/useTheme';
import { useT } from '@/i18n/i18n';

import { linkSlice, type LinkSlice } from './linkSlices';
import { NotesLink } from './NotesLink';
import { openLink } from './openLink';
import type { TextPart } from './splitLinks';

const SliceParts = memo(function SliceParts({
  parts,
  onSurface,
}: {
  parts: readonly TextPart[];
  onSurface: boolean;
}) {
  return parts.map((part, index) =>
    part.kind === 'link' ? (
      <NotesLink
        key={index}
        text={part.text}
        onPress={() => openLink(part.href)}
        onSurface={onSurface}
      />
    ) : (
      part.text
    ),
  );
});

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The text lies on a card (a message) rather than on the brand's teal. */
  onSurface?: boolean;
}

/**
 * A text with its web addresses, e-mail addresses and phone numbers as tappable links. A long text
 * is laid out a slice at a time (see `linkSlice`): the first slice at once, each further one at a
 * "Show more", so even a huge text opens at once and every link shown is the link of the whole text.
 */
export function LinkedText({ text, style, testID, onSurface = false }: LinkedTextProps) {
  const styles = useStyles();
  const t = useT();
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
        <SliceParts key={index} parts={slice.parts} onSurface={onSurface} />
      ))}
      {end < text.length ? (
        <Text
          accessibilityRole="button"
          accessibilityLabel={t('common.showMore')}
          onPress={showMore}
          style={onSurface ? styles.moreOnSurface : styles.more}
          suppressHighlighting
        >
          {t('common.showMore')}
        </Text>
      ) : null}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  more: { color: colors.linkOnBrand, fontWeight: '700' },
  moreOnSurface: { color: colors.link, fontWeight: '700' },
}));
