// Expo's set-up of the web build, which loads the later files that `import()` asks for.
import 'expo';

import { createLaterCodeLoader } from './laterCodeLoader';
import type { SessionCode } from './sessionCodeLoader';

// In the browser the session's code is a file of its own, which the login screen never waits for:
// one loader for the sagas and the logged-in navigator alike.
const loader = createLaterCodeLoader<SessionCode>(() => import('./sessionCode'));

export const loadSessionCode = loader.load;
export const sessionCodeIfLoaded = loader.ifLoaded;
export const whenSessionCodeArrives = loader.whenArrived;
