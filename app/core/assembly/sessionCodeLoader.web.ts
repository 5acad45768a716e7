// Expo's set-up of the web build, which loads the later files that `import()` asks for.
import 'expo';

import type { SessionCode } from './sessionCodeLoader';

/** Between attempts to fetch the session's code when one failed (no network, say). */
export const SESSION_CODE_RETRY_MS = 2000;

/**
 * The one loader of the session's file, for the sagas and the logged-in navigator alike: fetched
 * once however often asked, and, when a fetch fails, fetched again every SESSION_CODE_RETRY_MS
 * until it arrives. What it hands out never fails.
 */
export function createSessionCodeLoader(fetchCode: () => Promise<SessionCode>) {
  let loaded: SessionCode | null = null;
  let loading: Promise<SessionCode> | null = null;
  const arrivals: ((code: SessionCode) => void)[] = [];
  const attempt = (): Promise<SessionCode> =>
    fetchCode().then(
      (arrived) => {
        loaded = arrived;
        arrivals.splice(0).forEach((listener) => listener(arrived));
        return arrived;
      },
      () => new Promise<void>((resume) => setTimeout(resume, SESSION_CODE_RETRY_MS)).then(attempt),
    );
  return {
    load: (): Promise<SessionCode> => (loading ??= attempt()),
    ifLoaded: (): SessionCode | null => loaded,
    /**
     * Hands the file to `listener` the moment it arrives, before anyone waiting for it gets it
     * (at once if it is there), without asking for it.
     */
    whenArrived(listener: (code: SessionCode) => void): void {
      if (loaded) listener(loaded);
      else arrivals.push(listener);
    },
  };
}

// In the browser the session's code is a file of its own, which the login screen never waits for.
const loader = createSessionCodeLoader(() => import('./sessionCode'));

export const loadSessionCode = loader.load;
export const sessionCodeIfLoaded = loader.ifLoaded;
export const whenSessionCodeArrives = loader.whenArrived;
