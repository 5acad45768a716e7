import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The spacing scale (points). Every screen's margins, paddings and gaps are steps of it, so that
 * the same distances recur everywhere: `s` between the lines of a block, `m` between a card's
 * parts and between cards, `l` inside a card and at a screen's sides, `xl` between sections.
 */
export const Space = {
  /** The gap that shows as a line between two touching parts. */
  line: 1,
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
} as const;

/**
 * The type scale: every text's size and line height. The controls' sizes are among its steps (a
 * field's 15, a text button's 14, a bottom button's 19).
 */
export const Type = {
  /** Labels above values, addresses, dates and hints. */
  caption: { fontSize: 12, lineHeight: 16 },
  /** Secondary lines, choices, text buttons. */
  small: { fontSize: 14, lineHeight: 20 },
  /** Reading text and values. */
  body: { fontSize: 15, lineHeight: 22 },
  /** A card's title. */
  title: { fontSize: 17, lineHeight: 24 },
  /** Bottom buttons and the empty list's line. */
  large: { fontSize: 19, lineHeight: 26 },
  /** The header's title and a detail screen's name. */
  display: { fontSize: 22, lineHeight: 28 },
} as const satisfies Record<string, Pick<TextStyle, 'fontSize' | 'lineHeight'>>;

/** Corner radii: controls and boxes inside a card, and cards. */
export const Radius = { s: 4, m: 8 } as const;

/**
 * The one card of every list (open offers, replacements among them, own shifts, past shifts): a
 * surface with rounded corners and the same inner padding, a step apart from the next.
 */
export const cardLayout: ViewStyle = {
  borderRadius: Radius.m,
  padding: Space.l,
  marginBottom: Space.m,
};
