import { afterEach, describe, expect, test } from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { COMPILE_HINT, splitBundle, withEntryInParts, withRuntimeInEntry } from './entryParts';

/** A bundle as the web export writes it: the runtime, module definitions, the start, comments. */
function bundle(modules: number, extra: (id: number) => string = () => '') {
  const runtime =
    'var log=[],defs={};function __d(f,id){defs[id]=f}function __r(id){defs[id](log)}\n';
  const definitions = Array.from(
    { length: modules },
    (_, id) =>
      `__d(function(log){log.push(${id});/* ${'x'.repeat(40 + ((id * 37) % 90))} */${extra(id)}},${id},[]);\n`,
  ).join('');
  const start = Array.from({ length: modules }, (_, id) => `__r(${id});`).join('\n');
  return `${runtime}${definitions}${start}\n//# sourceMappingURL=/index-1.js.map\n//# debugId=abc\n`;
}

/** Runs scripts one after another in one global scope: what they left in `log`. */
function run(...scripts: string[]) {
  const context = vm.createContext({});
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext('log', context) as number[];
}

describe('cutting the first script', () => {
  test.each([1, 2, 3, 5])('into %i parts: whole modules, about even, running as the whole', (n) => {
    const code = bundle(60);
    const parts = splitBundle(code, n);
    expect(parts).toHaveLength(n);
    expect(parts.join('')).toBe(code.replace(/\/\/# .*\n/g, ''));
    parts.slice(1).forEach((part) => expect(part.startsWith('__d(')).toBe(true));
    const sizes = parts.map((part) => part.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.5);
    expect(run(...parts)).toEqual(run(code));
  });

  test('a bundle with fewer statements than parts gives what it has', () => {
    // One module and its start after the runtime: two places to cut.
    const parts = splitBundle(bundle(1), 5);
    expect(parts.length).toBeLessThanOrEqual(3);
    expect(run(...parts)).toEqual(run(bundle(1)));
  });

  test('a text that looks like module definitions is never cut, nor a function before its use', () => {
    // A template literal whose lines look like module definitions, across the middle.
    const code = bundle(4, (id) => (id === 1 ? `var t=\`${'\n__d(fake);'.repeat(200)}\`;` : ''));
    const parts = splitBundle(code, 2);
    expect(parts).toHaveLength(2);
    expect(run(...parts)).toEqual(run(code));
    // The runtime's functions (called by every later part) stay in the first.
    expect(parts[0]).toContain('function __r(');
  });
});

describe('the page with the parts', () => {
  let dist: string;
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  const INDEX =
    '<!DOCTYPE html><html><head><script src="/_expo/static/js/web/index-1.js" defer></script>' +
    '<title>t</title></head><body><div id="root"></div><script>page()</script></body></html>';

  function exported() {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-parts-'));
    const web = path.join(dist, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(web, { recursive: true });
    fs.writeFileSync(path.join(web, 'index-1.js'), bundle(60));
    fs.writeFileSync(path.join(web, 'index-1.js.map'), '{}');
    fs.writeFileSync(path.join(web, 'sessionCode-2.js'), '__d(function(){},9,[]);');
    return { web, html: withEntryInParts(INDEX, dist, 3) };
  }

  test('the parts, each with the compile hint, replace the bundle beside the other files', () => {
    const { web } = exported();
    expect(fs.readdirSync(web).sort()).toEqual([
      'index-1.1.js',
      'index-1.2.js',
      'index-1.3.js',
      'sessionCode-2.js',
    ]);
    const parts = [1, 2, 3].map((k) => fs.readFileSync(path.join(web, `index-1.${k}.js`), 'utf8'));
    for (const part of parts) expect(part.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    expect(run(...parts)).toEqual(run(bundle(60)));
  });

  test('the page names the parts, deferred and in order, where it named the bundle', () => {
    const { html } = exported();
    expect(html).toBe(
      INDEX.replace(
        '<script src="/_expo/static/js/web/index-1.js" defer></script>',
        [1, 2, 3]
          .map((k) => `<script src="/_expo/static/js/web/index-1.${k}.js" defer></script>`)
          .join(''),
      ),
    );
  });

  test('an index.html that names no first script is refused', () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-parts-'));
    expect(() => withEntryInParts('<html><body></body></html>', dist)).toThrow(
      'names no first script',
    );
  });
});

describe("the bundler's runtime in a file of its own", () => {
  let dist: string;
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  const RUNTIME_TAG =
    '<script src="/_expo/static/js/web/__expo-metro-runtime-0.js" defer></script>';
  const ENTRY_TAG = '<script src="/_expo/static/js/web/index-1.js" defer></script>';
  const page = (tags: string) =>
    `<html><head>${tags}</head><body><div id="root"></div></body></html>`;

  /** An export whose first script needs the runtime (its `__d`, `__r` and `log`) before it. */
  function exported() {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-runtime-'));
    const web = path.join(dist, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(web, { recursive: true });
    const code = bundle(20);
    const cut = code.indexOf('__d(');
    fs.writeFileSync(
      path.join(web, '__expo-metro-runtime-0.js'),
      `${code.slice(0, cut)}//# sourceMappingURL=/__expo-metro-runtime-0.js.map\n//# debugId=r`,
    );
    fs.writeFileSync(path.join(web, '__expo-metro-runtime-0.js.map'), '{}');
    fs.writeFileSync(path.join(web, 'index-1.js'), code.slice(cut));
    return { web, code };
  }

  test('goes at the head of the first script, which the page then names alone', () => {
    const { web, code } = exported();
    const html = withRuntimeInEntry(page(RUNTIME_TAG + ENTRY_TAG), dist);
    expect(html).toBe(page(ENTRY_TAG));
    expect(fs.readdirSync(web)).toEqual(['index-1.js']);
    const entry = fs.readFileSync(path.join(web, 'index-1.js'), 'utf8');
    expect(run(entry)).toEqual(run(code));
    // Cut into parts as before, the parts run as the two files did.
    withEntryInParts(html, dist, 3);
    const parts = [1, 2, 3].map((k) => fs.readFileSync(path.join(web, `index-1.${k}.js`), 'utf8'));
    expect(run(...parts)).toEqual(run(code));
  });

  test('a page without it is left as it is', () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-runtime-'));
    expect(withRuntimeInEntry(page(ENTRY_TAG), dist)).toBe(page(ENTRY_TAG));
  });
});
