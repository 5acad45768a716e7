import path from 'node:path';

import { build } from 'esbuild';

/** The page's scripts, each compiled from its module beside this file. */
export const PAGE_SCRIPTS = {
  loginCopy: path.join(__dirname, 'loginCopy.ts'),
  storedSession: path.join(__dirname, 'storedSession.ts'),
} as const;

/**
 * One of the page's scripts, compiled from its TypeScript module with the app's modules it
 * imports (one rule, in one place, for the app and the page): a small self-contained script for
 * the browser, its build settings (`PAGE_SETTINGS`) written into it.
 */
export async function compilePageScript(
  root: string,
  script: keyof typeof PAGE_SCRIPTS,
  settings: object,
): Promise<string> {
  const result = await build({
    entryPoints: [PAGE_SCRIPTS[script]],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    minify: true,
    legalComments: 'none',
    logLevel: 'error',
    absWorkingDir: root,
    tsconfig: path.join(root, 'tsconfig.json'),
    define: { PAGE_SETTINGS: JSON.stringify(settings) },
  });
  return result.outputFiles[0].text.trim();
}
