/** Between attempts to fetch a later file when one failed (no network, say). */
export const LATER_CODE_RETRY_MS = 2000;

/**
 * The one loader of a file the browser fetches later (the session's, sessionCodeLoader.web.ts, and
 * its later screens', navigation/laterScreen.web.tsx): fetched once however often and by whomever
 * asked, and, when a fetch fails, fetched again every LATER_CODE_RETRY_MS until it arrives. What
 * it hands out never fails.
 */
export function createLaterCodeLoader<Code>(fetchCode: () => Promise<Code>) {
  let loaded: Code | null = null;
  let loading: Promise<Code> | null = null;
  const arrivals: ((code: Code) => void)[] = [];
  const attempt = (): Promise<Code> =>
    fetchCode().then(
      (arrived) => {
        loaded = arrived;
        arrivals.splice(0).forEach((listener) => listener(arrived));
        return arrived;
      },
      () => new Promise<void>((resume) => setTimeout(resume, LATER_CODE_RETRY_MS)).then(attempt),
    );
  return {
    load: (): Promise<Code> => (loading ??= attempt()),
    ifLoaded: (): Code | null => loaded,
    /**
     * Hands the file to `listener` the moment it arrives, before anyone waiting for it gets it
     * (at once if it is there), without asking for it.
     */
    whenArrived(listener: (code: Code) => void): void {
      if (loaded) listener(loaded);
      else arrivals.push(listener);
    },
  };
}
