import type { ViewStyle } from 'react-native';

/** The widest a screen's content grows (points): about a large phone's width, easy to read. */
export const READABLE_WIDTH = 640;

/**
 * A screen's content on any screen: the full width up to `READABLE_WIDTH`, centred beyond it.
 * Phones are narrower, so there it is the full width.
 */
export const readableColumn: ViewStyle = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
};

/** The widest a form's fields and buttons, and a dialog, grow on wide screens (points). */
export const FORM_WIDTH = 480;

/** A form's column: the full width up to `FORM_WIDTH`, centred beyond it. */
export const formColumn: ViewStyle = {
  width: '100%',
  maxWidth: FORM_WIDTH,
  alignSelf: 'center',
};
