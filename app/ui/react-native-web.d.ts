// The one export of react-native-web that the app uses directly (the web build's own views).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a DOM element, mapping the view props (testID, accessibility, style) as views do. */
  export function unstable_createElement(
    type: string,
    props?: Record<string, unknown>,
  ): ReactElement;
}
