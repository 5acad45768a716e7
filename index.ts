import { registerRootComponent } from 'expo';

import { preloadLoggedInNavigator } from './app/core/assembly/navigation/useLoggedInNavigator';
import Root from './app/Root';
import { readStoredSessionAhead } from './app/features/auth/storedSession';

// The stored session is looked up while the code loads and the first frame is drawn.
readStoredSessionAhead();

registerRootComponent(Root);
// The session's code (the logged-in navigator and, in the browser, the sagas: sessionCode.ts) is
// asked for now, behind the first render (which is already queued), while the page still loads:
// it arrives as the page's own files do, also for a session restored just before the network goes.
preloadLoggedInNavigator();
