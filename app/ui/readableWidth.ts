import type { ViewStyle } from 'react-native';

/**
 * The widest a screen's content grows (points): one column, centred on wide screens, that the
 * header's title and buttons and the tab bar's icons line up with.
 */
export const READABLE_WIDTH = 720;

/**
 * A screen's content on any screen: the full width up to `READABLE_WIDTH`, centred beyond it.
 * Phones are narrower, so there it is the full width.
 */
export const readableColumn: ViewStyle = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
};

/**
 * The room on each side of the content's column in a window this wide: none up to
 * `READABLE_WIDTH`.
 */
export const columnInset = (windowWidth: number) =>
  Math.max(0, Math.floor((windowWidth - READABLE_WIDTH) / 2));

/** The widest a form's fields and buttons, and a dialog, grow on wide screens (points). */
export const FORM_WIDTH = 480;

/** A form's column: the full width up to `FORM_WIDTH`, centred beyond it. */
export const formColumn: ViewStyle = {
  width: '100%',
  maxWidth: FORM_WIDTH,
  alignSelf: 'center',
};
