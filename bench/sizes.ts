/* The scripts of a web build and their sizes. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  /** Its path in the build. */
  file: string;
  /** The same name with its hash left out (`index.1.js`), to match builds' files. */
  part: string;
  minified: number;
  gzip: number;
  /** index.html loads it. */
  initial: boolean;
}

export function scriptSizes(dir: string): ScriptSize[] {
  const files: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at).sort()) {
      const path = join(at, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (entry.endsWith('.js')) files.push(path);
    }
  };
  walk(join(dir, '_expo', 'static', 'js'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return files.map((path) => {
    const code = readFileSync(path);
    const file = relative(dir, path);
    return {
      file,
      part: file.replace(/[-.][0-9a-f]{20,}(?=[.@])/, '').replace(/^_expo\/static\/js\//, ''),
      minified: code.length,
      gzip: gzipSync(code, { level: 9 }).length,
      initial: loaded.some((name) => path.endsWith(name)),
    };
  });
}

/** The sum of `sizes`. */
export const totalOf = (sizes: ScriptSize[]) =>
  sizes.reduce((sum, s) => ({ minified: sum.minified + s.minified, gzip: sum.gzip + s.gzip }), {
    minified: 0,
    gzip: 0,
  });
