import * as screens from './laterScreens';

export type LaterScreens = typeof screens;

// On phones the later screens are part of the one bundle: they are there at once. The browser
// fetches them as a file of their own (laterScreensLoader.web.ts).

/** Asks for the later screens; on phones they are there. */
export function loadLaterScreens(): LaterScreens | Promise<LaterScreens> {
  return screens;
}

/** The later screens when they have arrived, else null. */
export function laterScreensIfLoaded(): LaterScreens | null {
  return screens;
}
