import { CONFIG } from '@/config/config';
import { insecureHostProblems } from '@/config/secureHosts';
import { tryInitFromStorageAction } from '@/features/auth/actions';

import { afterFirstScreen } from './firstScreen';
import { preloadSessionCode } from './sessionCodeLoader';
import { store } from './store/store';

/**
 * What the entry point starts once the first render is queued: the fetch of the session's code
 * and the session restore (the first screen shows when it has ended, unless nothing is stored).
 * A build that cannot start (app/Root.tsx says why) starts neither.
 */
export function startApp(): void {
  if (insecureHostProblems(CONFIG).length > 0) return;
  const start = () => {
    // In the browser the session's code (the logged-in navigator and the sagas) is asked for
    // while the page still loads: it arrives as the page's own files do, also for a session
    // restored just before the network goes.
    preloadSessionCode();
    store.dispatch(tryInitFromStorageAction());
  };
  // A start that knew nothing is stored draws the login form first and does both behind its
  // paint: neither the file's arrival nor the restore (which still says whether the backend
  // ended the last session) takes the form's frame.
  if (store.getState().auth.nothingStored) void afterFirstScreen().then(start);
  else start();
}
