import { startTransition, useEffect, useState } from 'react';

import {
  loadSessionCode,
  SESSION_CODE_FETCHED,
  sessionCodeIfLoaded,
  type SessionCode,
} from '../sessionCodeLoader';

/**
 * The session's code (the logged-in navigator), or null until it has arrived; it is drawn as soon
 * as it is there (a suspending lazy component would hold the screen back until a later frame).
 * That drawing is a background render unless `inBackground` (asked as the code arrives) says
 * no: an answer that arrives meanwhile (a restored session's own list) is then in its first
 * frame, not in one after it. A screen that already has what it shows (the lists kept from the
 * last visit) is drawn at once instead: a background render would only put it off.
 *
 * In the browser the file can be there before this view first renders (the page asks for it
 * ahead for a stored session); it is then drawn as a file arriving later is. Drawn at once, the
 * logged-in tree's first render would come before the sagas have started, and so before the own
 * list is asked for.
 */
export function useSessionCode(inBackground: () => boolean = always): SessionCode | null {
  const [code, setCode] = useState(() => {
    const loaded = sessionCodeIfLoaded();
    return loaded && !(SESSION_CODE_FETCHED && inBackground()) ? loaded : null;
  });
  useEffect(() => {
    if (code) return;
    let current = true;
    void Promise.resolve(loadSessionCode()).then((arrived) => {
      if (!current) return;
      if (inBackground()) startTransition(() => setCode(arrived));
      else setCode(arrived);
    });
    return () => {
      current = false;
    };
  }, [code, inBackground]);
  return code;
}

function always(): boolean {
  return true;
}
