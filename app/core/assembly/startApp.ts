import { CONFIG } from '@/config/config';
import { insecureHostProblems } from '@/config/secureHosts';

import { startSagas, store } from './store/store';

/**
 * What the entry point starts before it registers the root view: the sagas, so that they listen
 * before the first action (on phones at once; in the browser once the session's file is there,
 * and a dispatch made meanwhile waits for them, see configureAppStore). A browser that knew at
 * once that nothing is stored leaves them to the first dispatch, which comes after the login
 * form's first paint, so their file takes nothing of that frame. A build that cannot start
 * (app/Root.tsx says why) starts nothing.
 */
export function startApp(): void {
  if (insecureHostProblems(CONFIG).length > 0) return;
  if (!store.getState().auth.nothingStored) void startSagas();
}
