import { loadSessionCode } from '../sessionCodeLoader';
import { afterFirstScreen } from '../firstScreen';
import type { AppSagas } from './loadAppSagas';

// In the browser the sagas come in the session's file, with the logged-in navigator; the entry
// point asks for it as the app starts (index.ts). The sagas run only once the first screen has
// been painted: the login form waits for none of their work. A restored session with nothing to
// show yet has no paint to protect: `sooner` then starts them as soon as their code is there
// (the store starts only those its own list waits for then, the others after its paint).

/** The sagas' code, once the first screen is painted (or `sooner`) and the file has arrived. */
export function loadAppSagas(sooner?: Promise<void>): Promise<AppSagas> {
  return (sooner ? Promise.race([afterFirstScreen(), sooner]) : afterFirstScreen()).then(
    loadSessionCode,
  );
}
