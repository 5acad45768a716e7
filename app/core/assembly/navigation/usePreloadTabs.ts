import type { TabsPreloader } from './usePreloadTabs.web';

export type { TabsPreloader };

/**
 * On phones a tab is drawn when it is first shown: they draw a screen in one frame, and nothing
 * was measured to gain by drawing the others ahead.
 */
export function usePreloadTabs(_tabs: TabsPreloader, _start: boolean): void {}
