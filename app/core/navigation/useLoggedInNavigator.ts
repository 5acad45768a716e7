import { useEffect, useState } from 'react';

type NavigatorModule = typeof import('./LoggedInNavigator');

let loaded: NavigatorModule | null = null;
let loading: Promise<NavigatorModule> | null = null;

/** Loads the logged-in navigator's code; once, however often asked. */
export function loadLoggedInNavigator(): Promise<NavigatorModule> {
  loading ??= import('./LoggedInNavigator').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

/**
 * The logged-in navigator, or null until its code has arrived. It is asked for right after the
 * first render, so the login screen never waits for it, and it is drawn as soon as it is there
 * (a suspending lazy component would hold the screen back until a later frame).
 */
export function useLoggedInNavigator(): NavigatorModule | null {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return;
    let current = true;
    void loadLoggedInNavigator().then((arrived) => {
      if (current) setModule(arrived);
    });
    return () => {
      current = false;
    };
  }, [module]);
  return module;
}
