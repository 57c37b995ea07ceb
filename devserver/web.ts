import fs from 'node:fs';
import path from 'node:path';

import type { FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from './http';

const MISSING_APP = `<!doctype html><html lang="ru"><meta charset="utf-8"><title>Зорвен</title>
<p>The web app is not built yet: run <code>npm run export:web</code> and start the server again.</p></html>`;

/**
 * What the app's page may load: its own bundle, fonts and pictures, its own REST and chat
 * service, pictures picked on the device; the styles that react-native-web writes into the
 * page. No other site may frame it.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' ws: wss:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The page's own headers, wherever it is served from. */
export function pageHeaders(reply: FastifyReply): FastifyReply {
  return reply
    .header('content-security-policy', APP_PAGE_POLICY)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-cache');
}

/** The app's page itself, for answers made outside the router (an address it cannot parse). */
export function appPage(webRoot: string): string {
  try {
    return fs.readFileSync(path.join(path.resolve(webRoot), 'index.html'), 'utf8');
  } catch {
    return MISSING_APP;
  }
}

function acceptsHtml(req: FastifyRequest): boolean {
  return /\btext\/html\b/.test(req.headers.accept ?? '');
}

/**
 * The exported web app: its files, and its page for "/" and for every "/link/..." address, so an
 * opened link starts the app. Registered last: every REST route is more specific than "/*".
 */
export async function registerWeb(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  const hasRoot = fs.existsSync(root) && fs.statSync(root).isDirectory();

  if (hasRoot) {
    // Loaded only when there is an app to serve: the app's own tests start the server without one.
    const fastifyStatic = require('@fastify/static') as typeof import('@fastify/static');
    const options: FastifyStaticOptions = {
      root,
      prefix: '/',
      index: false,
      wildcard: true,
      dotfiles: 'deny',
      // Hashed bundles may be cached; the page itself must always be fresh.
      setHeaders(res, filePath) {
        if (filePath.endsWith('.html')) {
          res.header('cache-control', 'no-cache');
          res.header('content-security-policy', APP_PAGE_POLICY);
        }
      },
    };
    await app.register(fastifyStatic.default ?? fastifyStatic, options);
  }

  const sendApp = (reply: FastifyReply) => {
    if (hasRoot && fs.existsSync(path.join(root, 'index.html'))) {
      return pageHeaders(reply).sendFile('index.html');
    }
    return pageHeaders(reply).type('text/html; charset=utf-8').send(MISSING_APP);
  };

  app.get('/', async (req, reply) => {
    if (!acceptsHtml(req)) throw notFound('Cannot GET /');
    return sendApp(reply);
  });
  app.get('/link/*', async (_req, reply) => sendApp(reply));
}
