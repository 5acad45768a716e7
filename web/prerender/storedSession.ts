import fs from 'node:fs';
import path from 'node:path';

/** Where the web export keeps its scripts, as the page names them. */
const SCRIPTS = '/_expo/static/js/web';
/** The session's file: the logged-in navigator and the sagas (app/core/assembly/sessionCode.ts). */
const SESSION_FILE = /^sessionCode-[0-9a-f]+\.js$/;
/** The session's later screens (app/core/assembly/laterScreens.ts). */
const LATER_SCREENS_FILE = /^laterScreens-[0-9a-f]+\.js$/;
/** What the bundler gives code that several later files share. */
const SHARED_FILE = /^__shared-[0-9a-f]+\.js$/;

/**
 * The export's one file of a kind, as the page names it. The build fails when there is not one, and
 * when the export holds a file of code that several later ones share: the page preloads each
 * screen's file, and would then miss the one it also needs.
 */
function oneFileOf(distDir: string, pattern: RegExp, what: string): string {
  const dir = path.join(distDir, SCRIPTS);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const shared = files.filter((f) => SHARED_FILE.test(f));
  if (shared.length > 0) {
    throw new Error(
      `The web export holds code that later files share (${shared.join(', ')}), which the page does not preload`,
    );
  }
  const found = files.filter((f) => pattern.test(f));
  if (found.length !== 1) {
    throw new Error(
      `The web export should hold one ${what} in ${SCRIPTS}; it holds ${found.length}`,
    );
  }
  return `${SCRIPTS}/${found[0]}`;
}

/** The export's session file, as the page names it. */
export const sessionFileOf = (distDir: string) =>
  oneFileOf(distDir, SESSION_FILE, 'session file (sessionCode-….js)');

/** The export's file of the later screens, as the page names it. */
export const laterScreensFileOf = (distDir: string) =>
  oneFileOf(distDir, LATER_SCREENS_FILE, 'file of later screens (laterScreens-….js)');

/** The page with the stored session's script at the end of its head. */
export function withStoredSessionAhead(html: string, script: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `<script>${script.replace(/<\//g, '<\\/')}</script></head>`);
}
