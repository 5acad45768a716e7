/* The built web app's files as a static server with a single-page fallback hands them out. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** The file an address names inside `dir`, or `index.html` for any other address. */
export function staticFile(dir: string, urlPath: string): { body: Buffer; contentType: string } {
  const root = resolve(dir);
  let file = normalize(join(root, decodeURIComponent(urlPath)));
  if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  return {
    body: readFileSync(file),
    contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
  };
}
