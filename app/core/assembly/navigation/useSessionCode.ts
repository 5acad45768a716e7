import { startTransition, useEffect, useState } from 'react';

import { loadSessionCode, sessionCodeIfLoaded, type SessionCode } from '../sessionCodeLoader';

/**
 * The session's code (the logged-in navigator), or null until it has arrived; it is drawn as soon
 * as it is there (a suspending lazy component would hold the screen back until a later frame).
 * That drawing is a background render: an answer that arrives meanwhile (a restored session's
 * own list) is in its first frame, not in one after it.
 */
export function useSessionCode(): SessionCode | null {
  const [code, setCode] = useState(sessionCodeIfLoaded);
  useEffect(() => {
    if (code) return;
    let current = true;
    void Promise.resolve(loadSessionCode()).then((arrived) => {
      if (current) startTransition(() => setCode(arrived));
    });
    return () => {
      current = false;
    };
  }, [code]);
  return code;
}
