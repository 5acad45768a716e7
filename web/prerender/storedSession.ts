import fs from 'node:fs';
import path from 'node:path';

/** Where the web export keeps its scripts, as the page names them. */
const SCRIPTS = '/_expo/static/js/web';
/** The session's file: the logged-in navigator and the sagas (app/core/assembly/sessionCode.ts). */
const SESSION_FILE = /^sessionCode-[0-9a-f]+\.js$/;

export interface StoredSessionSettings {
  /** The localStorage name of the flag that says a session may be stored ("1"). */
  sessionHintKey: string;
  /** The session's file, as the page asks for it. */
  sessionFile: string;
  /** The credential store's read ahead: the function's source, and the names it reads. */
  credentials: { script: string; names: string[] };
}

/** The export's session file, as the page names it; the build fails when there is not one. */
export function sessionFileOf(distDir: string): string {
  const dir = path.join(distDir, SCRIPTS);
  const found = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => SESSION_FILE.test(f)) : [];
  if (found.length !== 1) {
    throw new Error(
      `The web export should hold one session file (sessionCode-….js) in ${SCRIPTS}; it holds ${found.length}`,
    );
  }
  return `${SCRIPTS}/${found[0]}`;
}

/**
 * The script the page runs in its head for a session that may be stored: the first screen is
 * then the session's, which needs the session's file and the stored credential before anything
 * else. It asks for the file at once (a preload: the app runs it when it asks for it, as it
 * always has) and starts reading the credential (credentialsAhead.ts), while the first script
 * still downloads. A first visit, or a page after a logout, does neither. Plain ES5.
 */
export function storedSessionScript({
  sessionHintKey,
  sessionFile,
  credentials,
}: StoredSessionSettings): string {
  return `(function () {
  try {
    if (localStorage.getItem(${JSON.stringify(sessionHintKey)}) !== '1') return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = ${JSON.stringify(sessionFile)};
    document.head.appendChild(link);
    (${credentials.script})(${JSON.stringify(credentials.names)});
  } catch (e) {}
})();`;
}

/** The page with the stored session's script at the end of its head. */
export function withStoredSessionAhead(html: string, script: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `<script>${script.replace(/<\//g, '<\\/')}</script></head>`);
}
