import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { isSpaceKey, rovingIndex } from './rovingKeys';

/**
 * The keys of the tab bar in the browser (it is one Tab stop, the selected tab): the arrows, Home
 * and End move the focus to another tab, Enter and Space open the focused one.
 */
export function useTabKeys(bar: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const tabs = Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));
      const at = tabs.indexOf(event.target as HTMLElement);
      if (at < 0) return;
      if (isSpaceKey(event.key)) {
        // As Enter does on a link: the tab's own press.
        event.preventDefault();
        tabs[at].click();
        return;
      }
      const next = rovingIndex(event.key, at, tabs.length);
      if (next === null) return;
      event.preventDefault();
      tabs[next].focus();
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [bar]);
}
