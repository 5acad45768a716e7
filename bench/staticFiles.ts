/* The built web app's files as a static server with a single-page fallback hands them out. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** A name that carries its content's hash (`index-<hash>.1.js`, `logo.<hash>@2x.png`). */
export const isHashed = (file: string) => /[-.][0-9a-f]{20,}[.@]/.test(basename(file));

/**
 * How a web server has browsers keep a build's files: a hashed name never changes what it holds,
 * so it is kept for good; any other file (the page, the icon) is kept but asked about each time
 * (its ETag says whether it changed).
 */
export const cacheControl = (file: string) =>
  isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** The file an address names inside `dir`, or `index.html` for any other address. */
export function staticFile(
  dir: string,
  urlPath: string,
): { file: string; body: Buffer; contentType: string } {
  const root = resolve(dir);
  let file = normalize(join(root, decodeURIComponent(urlPath)));
  if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  return {
    file,
    body: readFileSync(file),
    contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
  };
}
