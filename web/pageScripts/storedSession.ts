/*
 * The page's head script for a session that may be stored (compiled into index.html by the web
 * build, compile.ts): the first screen is then the session's, which needs the session's file and
 * the stored credential before anything else. It asks for the file at once (a preload: the app
 * runs it when it asks for it) and starts reading the credential with the credential store's own
 * reading ahead (app/platform/credentialsAhead.ts), while the first script still downloads. A
 * first visit, or a page after a logout, does neither (the app's session hint says which).
 */
import { readCredentialsAhead } from '@/platform/credentialsAhead';
import { sessionHint } from '@/platform/sessionHint.web';

import type { StoredSessionSettings } from './names';

declare const PAGE_SETTINGS: StoredSessionSettings;

try {
  if (sessionHint.read() === true) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = PAGE_SETTINGS.sessionFile;
    document.head.appendChild(link);
    readCredentialsAhead(PAGE_SETTINGS.credentialNames);
  }
} catch {
  // Nothing read ahead: the app reads it itself.
}
