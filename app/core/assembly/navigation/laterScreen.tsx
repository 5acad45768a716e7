import * as laterScreens from '../laterScreens';

// On phones the later screens are part of the one bundle: each is there at once, as itself. The
// browser fetches them as a file of their own (laterScreen.web.tsx).

type LaterScreens = typeof laterScreens;
const screens: LaterScreens = laterScreens;

/** One of the later screens (laterScreens.ts), as a navigator's screen. */
export const laterScreen = (name: keyof LaterScreens) => screens[name];

/** Nothing to ask for ahead on phones. */
export function useLaterScreensAhead() {}
