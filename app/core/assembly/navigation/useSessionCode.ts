import { useEffect, useState } from 'react';

import {
  sessionCodeIfLoaded,
  whenSessionCodeArrives,
  type SessionCode,
} from '../sessionCodeLoader';

/**
 * The session's code (the logged-in navigator, the session's views), or null until it has
 * arrived; drawn as soon as it is there. Asks for nothing: the sagas' start fetches the file, and
 * a session (logged in, or restored) only begins once the sagas run, so its code is there by then.
 */
export function useSessionCode(): SessionCode | null {
  const [code, setCode] = useState(sessionCodeIfLoaded);
  useEffect(() => {
    if (!code) whenSessionCodeArrives(setCode);
  }, [code]);
  return code;
}
