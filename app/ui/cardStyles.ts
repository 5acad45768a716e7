import { Radius, Space, Type } from './scales';
import { themedStyles } from './useTheme';

/**
 * The width of every card's border: drawn in the card's own colour, so a card with a marked
 * border (a replacement) keeps the same inner box as the others.
 */
export const CARD_BORDER = 2;

/**
 * Ends each of a card's texts but the last: joined into one (as a checker or a braille display
 * copies a button's texts) they stay words apart. A space at the end of a line is not drawn.
 */
export const CARD_TEXT_GAP = ' ';

/**
 * The one card of the lists (open offers, a replacement among them, own shifts, past shifts): its
 * surface, corners, border, inner padding, the gap to the next card, and its title and address
 * lines. A card's own parts (day badges, times, its bar) come below these.
 */
export const useCardStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: Radius.m,
    borderWidth: CARD_BORDER,
    borderColor: colors.surface,
    marginHorizontal: Space.m,
    overflow: 'hidden',
  },
  /** A card that stands out from the others by its border and its word: a replacement. */
  marked: { borderColor: colors.accentMark },
  gap: { marginBottom: Space.m },
  pressed: { opacity: 0.8 },
  content: { paddingHorizontal: Space.l, paddingVertical: Space.m },
  title: { color: colors.text, ...Type.title, fontWeight: '700' },
  address: {
    color: colors.textBody,
    ...Type.caption,
    marginTop: Space.xs,
    textTransform: 'uppercase',
  },
  separator: { height: 1, backgroundColor: colors.divider, marginVertical: Space.m },
  /** The card's word (REPLACEMENT) at the start of its title. */
  word: {
    backgroundColor: colors.accent,
    color: colors.onAccent,
    ...Type.caption,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
}));
