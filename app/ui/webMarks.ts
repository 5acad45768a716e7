import { Platform } from 'react-native';

/**
 * Names for the page's own style sheet (SystemUi.web's PAGE_CSS): a view so marked is drawn with
 * the rules its mark has there (forced colours, focus rings inside full-width buttons).
 */
export type WebMark = 'dot' | 'dot-read' | 'bottom-button';

/** The props that mark a view in the browser (`data-mark`); phones get none. */
export const webMark = (mark: WebMark): object | null =>
  Platform.OS === 'web' ? { dataSet: { mark } } : null;
