import type { ReactNode } from 'react';

export interface ScreenFocusProps {
  children: ReactNode;
  /** The screen is the page's main content (a tab's or a stacked screen's, not the tab bar's). */
  main?: boolean;
}

/** Phones keep screens that are not shown out of reach themselves: nothing to add. */
export function ScreenFocus({ children }: ScreenFocusProps) {
  return children;
}
