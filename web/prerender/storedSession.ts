import fs from 'node:fs';
import path from 'node:path';

/** Where the web export keeps its scripts, as the page names them. */
const SCRIPTS = '/_expo/static/js/web';
/** The session's file: the logged-in navigator and the sagas (app/core/assembly/sessionCode.ts). */
const SESSION_FILE = /^sessionCode-[0-9a-f]+\.js$/;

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

/** The page with the stored session's script at the end of its head. */
export function withStoredSessionAhead(html: string, script: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `<script>${script.replace(/<\//g, '<\\/')}</script></head>`);
}
