import { useEffect } from 'react';

import type { ThemeColors } from './palette';
import { useSchemeName, useThemeColors } from './useTheme';

export const FOCUS_STYLE_ID = 'app-focus-style';

/**
 * The keyboard focus ring of every control: a ring in `focusRing` with a halo in `focusHalo`
 * around it, so that one of the two stands out on any surface. A screen that takes the focus
 * itself (to start the reading there) draws none.
 */
export const FOCUS_CSS = `
:focus-visible {
  outline: 2px solid var(--focus-ring) !important;
  outline-offset: 1px !important;
  box-shadow: 0 0 0 4px var(--focus-halo) !important;
}
[data-screen]:focus, [data-screen]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}`;

function apply(scheme: 'light' | 'dark', colors: ThemeColors) {
  const root = document.documentElement;
  // The browser's own parts (scroll bars, the week drop-down's list) follow the scheme too.
  root.style.colorScheme = scheme;
  root.style.setProperty('--focus-ring', colors.focusRing);
  root.style.setProperty('--focus-halo', colors.focusHalo);
  document.body.style.backgroundColor = colors.brandDeep;
  if (!document.getElementById(FOCUS_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = FOCUS_STYLE_ID;
    style.textContent = FOCUS_CSS;
    document.head.appendChild(style);
  }
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colors.brandDeep;
}

/** The page's colour scheme, its theme colour and the focus ring, from the scheme in use. */
export function SystemUi() {
  const scheme = useSchemeName();
  const colors = useThemeColors();
  useEffect(() => {
    if (typeof document !== 'undefined') apply(scheme, colors);
  }, [scheme, colors]);
  return null;
}
