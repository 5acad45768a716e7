/*
 * The page's head script for a session that may be stored (compiled into index.html by the web
 * build, compile.ts): the first screen is then the session's, which needs the session's file and
 * the stored credential before anything else. It asks for the file at once (a preload: the app
 * runs it when it asks for it), and for the later screens' file too when the page's address is one
 * of theirs, and starts reading the credential with the credential store's own reading ahead
 * (app/platform/credentialsAhead.ts), while the first script still downloads. A first visit, or a
 * page after a logout, does neither (the app's session hint says which).
 */
import { readCredentialsAhead } from '@/platform/credentialsAhead';
import { sessionHint } from '@/platform/sessionHint.web';

import { FIRST_SCREEN_PATH, type StoredSessionSettings } from './names';

declare const PAGE_SETTINGS: StoredSessionSettings;

/** Asks for a file the app runs later: it runs it when it asks for it. */
function preload(file: string) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = file;
  document.head.appendChild(link);
}

try {
  if (sessionHint.read() === true) {
    preload(PAGE_SETTINGS.sessionFile);
    // Opened at a later screen's address, the first screen is in the later screens' file.
    if (!FIRST_SCREEN_PATH.test(location.pathname)) preload(PAGE_SETTINGS.laterScreensFile);
    readCredentialsAhead(PAGE_SETTINGS.credentialNames);
  }
} catch {
  // Nothing read ahead: the app reads it itself.
}
