import { useEffect, useState } from 'react';

type NavigatorModule = Pick<typeof import('../sessionCode'), 'LoggedInNavigator'>;

/** Between attempts to load the navigator's code when one failed (no network, say). */
export const NAVIGATOR_RETRY_MS = 2000;

let loaded: NavigatorModule | null = null;
let loading: Promise<NavigatorModule> | null = null;

/** Loads the logged-in navigator's code; once, however often asked, unless an attempt failed. */
export function loadLoggedInNavigator(): Promise<NavigatorModule> {
  loading ??= import('../sessionCode').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Asks for the navigator's code without waiting for it (the app's first render does). */
export function preloadLoggedInNavigator(): void {
  loadLoggedInNavigator().catch(() => undefined);
}

/**
 * The logged-in navigator, or null until its code has arrived; a failed load is tried again
 * every NAVIGATOR_RETRY_MS. It is drawn as soon as it is there (a suspending lazy component
 * would hold the screen back until a later frame).
 */
export function useLoggedInNavigator(): NavigatorModule | null {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadLoggedInNavigator().then(
        (arrived) => {
          if (current) setModule(arrived);
        },
        () => {
          if (current) retry = setTimeout(attempt, NAVIGATOR_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [module]);
  return module;
}
