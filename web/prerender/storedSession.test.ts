import { afterEach, beforeAll, describe, expect, test } from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { compilePageScript } from '../pageScripts/compile';
import { laterScreensFileOf, sessionFileOf, withStoredSessionAhead } from './storedSession';

const ROOT = path.join(__dirname, '..', '..');
const FILE = '/_expo/static/js/web/sessionCode-0123abcd.js';
const LATER_FILE = '/_expo/static/js/web/laterScreens-4567ef.js';

let script: string;
beforeAll(async () => {
  script = await compilePageScript(ROOT, 'storedSession', {
    sessionFile: FILE,
    laterScreensFile: LATER_FILE,
    credentialNames: ['v1/TOKEN'],
  });
}, 30_000);

/** Runs the head script against a stand-in browser: what it asked for and what it read. */
function runInPage(stored: Record<string, string> | 'fails', pathname = '/') {
  const links: Record<string, string>[] = [];
  const read: unknown[] = [];
  const context: Record<string, unknown> = {
    localStorage: {
      getItem: (key: string) => {
        if (stored === 'fails') throw new Error('SecurityError');
        return stored[key] ?? null;
      },
    },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    },
    location: { pathname },
    // The credential store's own reading ahead opens its database.
    indexedDB: { open: (name: string, version: number) => (read.push([name, version]), {}) },
  };
  context.globalThis = context;
  vm.runInNewContext(script, context);
  return { links, read, readAhead: '__credentialsAhead' in context };
}

describe("the stored session's head script", () => {
  test('with a session stored, it asks for the session file and reads the credential', () => {
    const { links, read, readAhead } = runInPage({ 'session-hint': '1' });
    expect(links).toEqual([{ rel: 'preload', as: 'script', href: FILE }]);
    expect(read).toEqual([['credential-store', 1]]);
    expect(readAhead).toBe(true);
  });

  const preloadOf = (href: string) => ({ rel: 'preload', as: 'script', href });

  test.each([
    ['/', [FILE]],
    ['/my-assignments', [FILE]],
    ['/my-assignments/', [FILE]],
    ['/history', [FILE, LATER_FILE]],
    ['/profile', [FILE, LATER_FILE]],
    ['/notifications', [FILE, LATER_FILE]],
    ['/schedule/12', [FILE, LATER_FILE]],
    ['/assignment/7', [FILE, LATER_FILE]],
    ['/notification/3', [FILE, LATER_FILE]],
  ])('opened at %s, it asks for %j', (pathname, files) => {
    const { links, readAhead } = runInPage({ 'session-hint': '1' }, pathname);
    expect(links).toEqual(files.map(preloadOf));
    expect(readAhead).toBe(true);
  });

  test.each<[string, Record<string, string> | 'fails']>([
    ['a first visit', {}],
    ['a value the app never writes', { 'session-hint': 'yes' }],
    ['storage that cannot be read', 'fails'],
  ])('%s: neither', (_what, stored) => {
    expect(runInPage(stored)).toEqual({ links: [], read: [], readAhead: false });
  });

  test('it goes at the end of the head, where no text of it can close its element', () => {
    const page = withStoredSessionAhead(
      '<html><head><title>x</title></head><body></body></html>',
      'var s = "</script>";',
    );
    expect(page).toBe(
      '<html><head><title>x</title><script>var s = "<\\/script>";</script></head><body></body></html>',
    );
  });
});

describe('the session file', () => {
  let dist: string | null = null;
  afterEach(() => {
    if (dist) fs.rmSync(dist, { recursive: true, force: true });
    dist = null;
  });

  const exportWith = (files: string[]) => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'stored-session-'));
    const dir = path.join(dist, '_expo/static/js/web');
    fs.mkdirSync(dir, { recursive: true });
    for (const file of files) fs.writeFileSync(path.join(dir, file), '');
    return dist;
  };

  test("is found beside the first script, and so is the later screens' file", () => {
    const dist = exportWith(['index-1.js', 'sessionCode-0123abcd.js', 'laterScreens-4567ef.js']);
    expect(sessionFileOf(dist)).toBe(FILE);
    expect(laterScreensFileOf(dist)).toBe(LATER_FILE);
  });

  test.each([
    ['none', ['index-1.js']],
    ['two', ['sessionCode-0123abcd.js', 'sessionCode-4567ef.js']],
  ])('an export with %s stops the build', (_what, files) => {
    expect(() => sessionFileOf(exportWith(files))).toThrow('should hold one session file');
  });

  test('an export with code that later files share stops the build: the page would miss it', () => {
    const dist = exportWith([
      'sessionCode-0123abcd.js',
      'laterScreens-4567ef.js',
      '__shared-9a.js',
    ]);
    expect(() => sessionFileOf(dist)).toThrow('code that later files share (__shared-9a.js)');
    expect(() => laterScreensFileOf(dist)).toThrow('code that later files share');
  });
});
