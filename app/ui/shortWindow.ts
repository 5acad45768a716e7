import { useWindowDimensions } from 'react-native';

/**
 * Below this height (points) the window is short (a phone on its side, a page zoomed to 400 %):
 * the header and the large bottom buttons give way, so the content keeps at least half of it.
 */
export const SHORT_WINDOW_HEIGHT = 480;

/** The header's height in a short window (64 otherwise): room for its 44-point buttons. */
export const SHORT_HEADER_HEIGHT = 44;

/** The large bottom buttons' height in a short window (86 otherwise); they grow with their text. */
export const SHORT_BOTTOM_BUTTONS_HEIGHT = 48;

/**
 * Whether the window is short now; follows its changes. A window of no known size (the page drawn
 * ahead on the server) is not short.
 */
export function useShortWindow(): boolean {
  const { height } = useWindowDimensions();
  return height > 0 && height < SHORT_WINDOW_HEIGHT;
}
