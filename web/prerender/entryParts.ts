import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { parse } from 'acorn';

/**
 * The app's first script, as the web export gives it, is one file of about 450 KB. The browser
 * parses a file on one background thread as it downloads, and compiles each function on the main
 * thread the first time it runs: for the login form, compiling was a large part of the time before
 * the form answers (react-dom's and react-native-web's functions, as the first render calls them).
 * The build cuts the file into ENTRY_PARTS deferred scripts, parsed on as many threads at once,
 * each beginning with V8's compile hint (`//# allFunctionsCalledOnLoad`): every function is
 * compiled there, while the parts download, and the main thread only runs code. They run in
 * order once the page is read, as the single file did. Browsers without compile hints ignore the
 * comment (the parts then only parse in parallel). Each part is compressed on its own: five keeps
 * the build's JS within its budget (355 KB gzip in all; six went over by a few bytes).
 */
export const ENTRY_PARTS = 5;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A script without the bundler's trailing comments (source map, debug id). */
const withoutTrailingComments = (code: string) =>
  code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, '\n');

/**
 * Cuts a script into `parts` pieces of about the same size, between its top-level statements
 * (found by a JavaScript parser, so whatever the bundler writes): each piece is whole statements,
 * and the pieces run one after another as the whole did. No cut comes before a top-level function
 * declaration: such a function is hoisted only within its own piece, and an earlier one could not
 * call it. The bundler's trailing comments (source map, debug id) are dropped. Throws when a piece
 * would not parse on its own.
 */
export function splitBundle(code: string, parts: number): string[] {
  const body = withoutTrailingComments(code);
  const statements = parse(body, { ecmaVersion: 'latest', sourceType: 'script' }).body;
  const lastDeclaration = statements.findLastIndex((node) => node.type === 'FunctionDeclaration');
  const starts = statements.slice(lastDeclaration + 1).map((node) => node.start);
  const cuts = [0];
  for (let k = 1; k < parts; k++) {
    const target = (body.length * k) / parts;
    const after = starts.filter((start) => start > cuts[cuts.length - 1]);
    if (after.length === 0) break;
    cuts.push(
      after.reduce((best, start) =>
        Math.abs(start - target) < Math.abs(best - target) ? start : best,
      ),
    );
  }
  cuts.push(body.length);
  const pieces = cuts.slice(1).map((end, k) => body.slice(cuts[k], end));
  pieces.forEach((piece, k) => {
    try {
      new vm.Script(piece, { filename: `part ${k + 1}` });
    } catch (error) {
      throw new Error(
        `The first script cannot be cut at its statements: part ${k + 1} does not parse (${(error as Error).message})`,
      );
    }
  });
  return pieces;
}

const APP_SCRIPT = /<script src="([^"]+\/(index-[^/"]+)\.js)" defer><\/script>/;
const RUNTIME_SCRIPT = /<script src="([^"]+\/__expo-metro-runtime-[^/"]+\.js)" defer><\/script>/;

const fileOfSrc = (distDir: string, src: string) => path.join(distDir, src.replace(/^\//, ''));

/**
 * The bundler's runtime (module registry, loader of later files) comes in a file of its own when
 * the export splits the later code by what needs it (app.json's `experiments.chunking`); it goes
 * back to the head of the first script, which it must run before, and the page names the first
 * script alone, as without that split. A page without that file is left as it is.
 */
export function withRuntimeInEntry(html: string, distDir: string): string {
  const runtimeTag = html.match(RUNTIME_SCRIPT);
  if (!runtimeTag) return html;
  const entryTag = html.match(APP_SCRIPT);
  if (!entryTag) throw new Error('index.html names the runtime but no first script after it');
  const runtimeFile = fileOfSrc(distDir, runtimeTag[1]);
  const entryFile = fileOfSrc(distDir, entryTag[1]);
  const runtime = withoutTrailingComments(fs.readFileSync(runtimeFile, 'utf8'));
  fs.writeFileSync(
    entryFile,
    `${runtime.replace(/\n?$/, '\n')}${fs.readFileSync(entryFile, 'utf8')}`,
  );
  fs.rmSync(runtimeFile);
  fs.rmSync(`${runtimeFile}.map`, { force: true });
  return html.replace(runtimeTag[0], '');
}

/**
 * Cuts the export's first script (named in index.html) into its parts beside it, removes the
 * whole file (and its source map, which fits it alone), and names the parts in its place.
 */
export function withEntryInParts(html: string, distDir: string, parts = ENTRY_PARTS): string {
  const tag = html.match(APP_SCRIPT);
  if (!tag) throw new Error('index.html names no first script (<script src=… defer>) to cut');
  const [, src, name] = tag;
  const file = fileOfSrc(distDir, src);
  const pieces = splitBundle(fs.readFileSync(file, 'utf8'), parts);
  const tags = pieces.map((piece, k) => {
    const partName = `${name}.${k + 1}.js`;
    fs.writeFileSync(path.join(path.dirname(file), partName), `${COMPILE_HINT}\n${piece}`);
    return `<script src="${path.posix.dirname(src)}/${partName}" defer></script>`;
  });
  fs.rmSync(file);
  fs.rmSync(`${file}.map`, { force: true });
  return html.replace(tag[0], tags.join(''));
}
