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
}
[data-mark="bottom-button"]:focus-visible {
  outline-offset: -5px !important;
  box-shadow: inset 0 0 0 7px var(--focus-halo) !important;
}`;

/**
 * Forced colours (a high-contrast theme) draw every surface in one colour and drop backgrounds,
 * so what told states and edges apart by colour alone is drawn in the system's colours here: the
 * selected choice filled and ticked, unread dots filled and read ones as rings, edges on dialogs,
 * their buttons and the large bottom buttons, and the selected tab underlined. The full-width
 * buttons keep their focus ring inside them (a ring outside is cut off at the window's edge).
 */
export const FORCED_COLORS_CSS = `
@media (forced-colors: active) {
  :focus-visible { outline-color: Highlight !important; }
  [role="radio"][aria-checked="true"] {
    forced-color-adjust: none;
    background-color: Highlight !important;
    border-color: Highlight !important;
  }
  [role="radio"][aria-checked="true"] * { color: HighlightText !important; }
  [role="radio"][aria-checked="true"]::before {
    content: "\\2713" / "";
    color: HighlightText;
    font-weight: bold;
  }
  [role="tab"][aria-selected="true"] { border-bottom: 3px solid Highlight !important; }
  [data-mark="dot"] {
    forced-color-adjust: none;
    background-color: CanvasText !important;
  }
  [data-mark="dot-read"] {
    forced-color-adjust: none;
    background-color: Canvas !important;
    border: 1px solid CanvasText !important;
  }
  [role="alertdialog"] { border: 2px solid CanvasText !important; }
  [role="alertdialog"] [role="button"], [data-mark="bottom-button"] {
    border: 1px solid ButtonText !important;
  }
  [data-mark="bottom-button"][aria-disabled="true"] {
    border-color: GrayText !important;
    color: GrayText !important;
  }
}`;

/** The page's own style sheet: the focus rings and the forced-colours rules. */
export const PAGE_CSS = FOCUS_CSS + FORCED_COLORS_CSS;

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
    style.textContent = PAGE_CSS;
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
