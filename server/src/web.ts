import fs from 'node:fs';
import path from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';
import { avatarPng } from './png';
import { routerPath } from './routePath';

/** Development origins of the Expo web server (`npm run web`). */
export const DEV_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

/** Lets the listed origins call the API from the browser (Authorization header, JSON bodies). */
export function cors(app: FastifyInstance, origins: string[]) {
  app.register(fastifyCors, {
    origin: origins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
    // The app reads the backend's clock from the Date of its answers.
    exposedHeaders: ['Date'],
  });
}

const PHOTOS: Record<string, () => Buffer> = {
  'employee-1.png': () => avatarPng(192, [58, 110, 165], [224, 234, 245]),
};

const page = (title: string, body: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 32rem; margin: 3rem auto; padding: 0 1rem;
         color: #1f2933; line-height: 1.5; }
  h1 { font-size: 1.4rem; }
  code { background: #eef2f6; padding: 0 .25rem; border-radius: 3px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;

export const PASSWORD_PAGE = page(
  'Reset your password',
  `<h1>Forgot your password?</h1>
<p>Passwords are reset by the office. Call or write to your coordinator and ask for a new
password; you will receive it by e-mail at the address you log in with.</p>
<p>This is the local development backend: the demo accounts' password is the
<code>DEMO_PASSWORD</code> setting printed when the backend starts.</p>`,
);

const NOT_BUILT_PAGE = page(
  'Web app not built',
  `<h1>The web app is not built yet</h1>
<p>The backend is running and answers under <code>/api</code>. Build the web app with
<code>npm start</code> (it builds when needed) or run <code>npm run web</code> for the
development server.</p>`,
);

const isBackendPath = (url: string) => /^\/(api|dev)(\/|$)/.test(routerPath(url));

/** The built web app at "/", the password page and employee photos. */
export async function webRoutes(app: FastifyInstance, options: { distDir: string | null }) {
  const photoCache = new Map<string, Buffer>();
  app.get('/photos/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const draw = Object.hasOwn(PHOTOS, name) ? PHOTOS[name] : undefined;
    if (!draw) return sendError(reply, 404, { base: ['Photo not found'] });
    let png = photoCache.get(name);
    if (!png) photoCache.set(name, (png = draw()));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  app.get('/users/password/new', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PASSWORD_PAGE),
  );

  const distDir = options.distDir;
  const hasApp = distDir !== null && fs.existsSync(path.join(distDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: distDir, index: ['index.html'] });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (wantsPage && !isBackendPath(request.url)) {
      if (hasApp) return reply.sendFile('index.html');
      return reply.code(404).type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
    }
    return sendError(reply, 404, {
      base: [`No route for ${request.method} ${routerPath(request.url)}`],
    });
  });
}
