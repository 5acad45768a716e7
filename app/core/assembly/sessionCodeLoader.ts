import * as code from './sessionCode';

export type SessionCode = typeof code;

// On phones the session's code is part of the one bundle: it is there at once. The browser
// fetches it as a file of its own (sessionCodeLoader.web.ts).

/** The session's code: the logged-in navigator and the sagas. */
export function loadSessionCode(): SessionCode | Promise<SessionCode> {
  return code;
}

/** The session's code when it has arrived, else null. */
export function sessionCodeIfLoaded(): SessionCode | null {
  return code;
}

/** Hands the session's code to `listener` once it is there: on phones, at once. */
export function whenSessionCodeArrives(listener: (code: SessionCode) => void): void {
  listener(code);
}
