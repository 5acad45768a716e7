import type { ColorRole } from './palette';

/** What a colour is drawn as, which sets the contrast it needs against what lies behind it. */
export type PairKind = 'text' | 'largeText' | 'graphic';

/** The WCAG 2 AA minimum for each kind: text 4.5:1; large text, icons, marks and rings 3:1. */
export const MINIMUM_RATIO: Record<PairKind, number> = { text: 4.5, largeText: 3, graphic: 3 };

export interface ColorPair {
  foreground: ColorRole;
  background: ColorRole;
  kind: PairKind;
}

const pair = (foreground: ColorRole, background: ColorRole, kind: PairKind = 'text') => ({
  foreground,
  background,
  kind,
});

/**
 * Every foreground the views draw on each background, as declared by the palette's roles. A view
 * that puts a role on a new background adds the pair here, and the contrast test checks it in both
 * colour schemes.
 */
export const COLOR_PAIRS: readonly ColorPair[] = [
  // Cards, rows, the message, dialogs, the tab bar.
  pair('text', 'surface'),
  pair('textBody', 'surface'),
  pair('textMuted', 'surface'),
  pair('accentText', 'surface'),
  pair('link', 'surface'),
  pair('action', 'surface'),
  pair('dangerText', 'surface'),
  pair('onSecondaryButton', 'secondaryButton'),
  pair('accentMark', 'surface', 'graphic'),
  pair('mutedMark', 'surface', 'graphic'),
  pair('dangerMark', 'surface', 'graphic'),
  pair('progressIdle', 'surface', 'graphic'),
  pair('progressActive', 'surface', 'graphic'),
  pair('tabIcon', 'surface', 'graphic'),
  pair('tabIconFocused', 'surface', 'graphic'),
  pair('textBody', 'surfaceMuted'),
  pair('dayInactiveText', 'surfaceMuted'),
  // The lists' background.
  pair('heading', 'background'),
  pair('textMuted', 'background'),
  pair('text', 'background'),
  pair('textBody', 'background'),
  pair('action', 'background'),
  pair('placeholderText', 'background', 'largeText'),
  pair('mutedMark', 'background', 'graphic'),
  pair('controlBorder', 'background', 'graphic'),
  pair('onSelected', 'selected'),
  // The brand's teal surfaces and the header.
  pair('onBrand', 'brand'),
  pair('linkOnBrand', 'brand'),
  pair('onBrand', 'brandDeep'),
  pair('linkOnBrand', 'brandDeep'),
  // Amber fills: bottom buttons, active days, the replacement tag.
  pair('onAccent', 'accent'),
  pair('onAccent', 'alert'),
  pair('onAccent', 'dayActive'),
  pair('inputText', 'inputBackground'),
  pair('onBanner', 'banner'),
  pair('infoText', 'surface'),
  pair('onNotice', 'notice'),
  // A confirmation stands out from every screen it shows on, the brand's surfaces too.
  pair('notice', 'background', 'graphic'),
  pair('notice', 'surface', 'graphic'),
  pair('notice', 'brand', 'graphic'),
  pair('onStaleNotice', 'staleNotice'),
  pair('onScrim', 'scrim', 'graphic'),
  // The focus ring shows on every surface, by itself or by its halo.
  pair('focusRing', 'focusHalo', 'graphic'),
];

/** Surfaces the focus ring is drawn on: either the ring or its halo must stand out on each. */
export const FOCUS_SURFACES: readonly ColorRole[] = [
  'surface',
  'background',
  'brand',
  'brandDeep',
  'accent',
  'secondaryButton',
];
