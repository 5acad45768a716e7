import { startTransition, useEffect, useRef } from 'react';

import { loadLaterScreens } from './laterScreen.web';

/** What the hook needs of the tab bar's props: the tabs, the shown one, and a way to preload. */
export interface TabsPreloader {
  state: {
    index: number;
    routes: readonly { key: string; name: string }[];
    preloadedRouteKeys: readonly string[];
  };
  navigation: { preload(name: string): void };
}

/** A tab is drawn ahead at the latest this long after the page's last one, however busy it is. */
export const PRELOAD_LATEST_MS = 1000;

type Cancel = () => void;

function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: PRELOAD_LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Once `start` (after the first frame's paint), the tabs not yet shown are drawn ahead, hidden,
 * one at a time as the page has nothing else to do, each in a background render that gives way
 * to taps and answers: a tab's first visit then costs what a revisit does. What they do once
 * shown (their fetches) waits for that (`screenWithBoundary`); the later screens' tabs wait for
 * their file too.
 */
export function usePreloadTabs({ state, navigation }: TabsPreloader, start: boolean): void {
  // The tabs shown or drawn so far: they need no drawing ahead.
  const drawn = useRef(new Set<string>());
  const { index, routes, preloadedRouteKeys } = state;
  useEffect(() => {
    const done = drawn.current;
    const focused = routes[index];
    if (focused) done.add(focused.key);
    preloadedRouteKeys.forEach((key) => done.add(key));
    const next = routes.find((route) => !done.has(route.key));
    if (!start || !next) return undefined;
    let current = true;
    const cancel = whenIdle(() => {
      // Drawn before the later screens' file has come, a tab of theirs would hold the blank place
      // of one (laterScreen.web.tsx) until shown: it waits for the file.
      void Promise.resolve(loadLaterScreens()).then(() => {
        if (!current) return;
        done.add(next.key);
        startTransition(() => navigation.preload(next.name));
      });
    });
    return () => {
      current = false;
      cancel();
    };
  }, [start, index, routes, preloadedRouteKeys, navigation]);
}
