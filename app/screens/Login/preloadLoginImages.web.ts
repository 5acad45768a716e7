import type { ImageSourcePropType } from 'react-native';

import { sessionHint } from '@/platform/sessionHint';
import { theme } from '@/ui/theme';

const uriOf = (source: ImageSourcePropType) => (source as { uri?: unknown }).uri;

/**
 * Asks for the login screen's logo and background while the app's code starts, so that they are
 * in when the screen is first drawn (the screen draws them with its first frame: see Login). The
 * page's script has fully arrived by then: on a slow network the pictures do not hold it back. A
 * start that may restore a session (the session hint) asks for none: its first screen is not this.
 */
export function preloadLoginImages(): void {
  if (typeof document === 'undefined' || sessionHint.read() === true) return;
  for (const source of [theme.images.LOGO, theme.images.BACKGROUND]) {
    const uri = uriOf(source);
    if (typeof uri !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = uri;
    document.head.appendChild(link);
  }
}
