import type { LaterScreens } from './laterScreensLoader';
import { createLaterCodeLoader } from './laterCodeLoader';

// In the browser the later screens are a file of their own, asked for by the session's code: by a
// screen of theirs that is to be drawn, or once the first screen is (see useLaterScreens). A failed
// fetch is tried again as the session's file is.
const loader = createLaterCodeLoader<LaterScreens>(() => import('./laterScreens'));

export const loadLaterScreens = loader.load;
export const laterScreensIfLoaded = loader.ifLoaded;
