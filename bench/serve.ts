/* A build served over HTTP as a web server serves it, with the API passed on to the backend. */
import { createHash } from 'node:crypto';
import {
  createServer,
  request,
  type IncomingMessage,
  type ServerResponse,
  type Server,
} from 'node:http';
import { gzipSync } from 'node:zlib';

import { cacheControl, staticFile } from './staticFiles';

/** Made once per file and build (a build does not change while it is served). */
const made = new Map<string, { etag: string; gzip: Buffer }>();
function prepared(key: string, body: Buffer) {
  let entry = made.get(key);
  if (!entry) {
    const etag = `"${createHash('sha1').update(body).digest('hex')}"`;
    entry = { etag, gzip: gzipSync(body, { level: 6 }) };
    made.set(key, entry);
  }
  return entry;
}

function forward(req: IncomingMessage, res: ServerResponse, port: number) {
  const onward = request(
    { host: '127.0.0.1', port, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  onward.on('error', () => res.writeHead(502).end());
  req.pipe(onward);
}

export interface ServeOptions {
  /** Where /api/ and /dev/ go. */
  backendPort?: number;
  /** Fixed pages by path (served like index.html). */
  pages?: Record<string, string>;
}

/**
 * Serves the build `dir()` names (the bench may switch builds between loads) on loopback `port`,
 * with a single-page fallback, gzipped, with the cache headers of `cacheControl` and an ETag, and
 * answers a browser that asks with the ETag it kept by 304.
 */
export function serveBuild(
  dir: () => string,
  port: number,
  { backendPort, pages = {} }: ServeOptions = {},
): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (backendPort !== undefined && (path.startsWith('/api/') || path.startsWith('/dev/'))) {
      forward(req, res, backendPort);
      return;
    }
    const page = pages[path];
    const { file, body, contentType } =
      page !== undefined
        ? { file: `page:${path}`, body: Buffer.from(page), contentType: 'text/html' }
        : staticFile(dir(), path);
    const { etag, gzip } = prepared(`${dir()}\0${file}`, body);
    const headers = {
      'Content-Type': contentType,
      'Cache-Control': cacheControl(file),
      ETag: etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
    } else if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(gzip);
    } else {
      res.writeHead(200, headers).end(body);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
