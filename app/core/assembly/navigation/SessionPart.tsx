import type { SessionCode } from '../sessionCodeLoader';
import { useSessionCode } from './useSessionCode';

/** The views of the session's code that are drawn beside every screen. */
export type SessionPartName = 'DialogHost' | 'PushNotificationsListener';

/**
 * One of the views that only the sagas' work feeds (their dialogs, the push routing), drawn once
 * the session's code is there: in the browser it comes with that file, so the first screen's code
 * carries none of them; on phones it is there at once. Nothing is missed meanwhile: only the
 * sagas open a dialog, and they come in the same file.
 */
export function SessionPart({ name }: { name: SessionPartName }) {
  const code = useSessionCode();
  if (!code) return null;
  const Part: SessionCode[SessionPartName] = code[name];
  return <Part />;
}
