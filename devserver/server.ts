import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import qs from 'qs';

import { registerAuth } from './auth';
import { registerBusinesses } from './businesses';
import { registerCatalogue } from './catalogue';
import { registerChats, type ChatHub } from './chats';
import { Db } from './db';
import { registerFavourites } from './favourites';
import { MAX_UPLOAD_BYTES, registerFiles } from './files';
import { HttpError, requestPath, type Ctx, type Outbox, type PhoneChangeAnswer } from './http';
import { registerNotifications } from './notifications';
import { registerRequests } from './requests';
import { registerReviews } from './reviews';
import { seedDb } from './seed';
import { seedSearchMatches } from './seedSearch';
import { registerServices } from './services';
import { registerSpecialists } from './search';
import { registerSuggestions } from './suggestions';
import { Tokens } from './tokens';
import { registerUsers } from './users';
import { appPage, pageHeaders, registerWeb } from './web';

export interface DevServerOptions {
  port?: number;
  /** Fill the data with the demo records (default true). */
  seed?: boolean;
  /** Access-token lifetime in seconds (default 900). */
  tokenTtl?: number;
  /** The sign-in code for every phone number. */
  otp?: string;
  /** The first answer to a change of the sign-in phone ("SMS" by default). */
  phoneChangeAnswer?: PhoneChangeAnswer;
  /** The exported web app (default <repo>/dist). */
  webRoot?: string;
  /** No notices on the console. */
  quiet?: boolean;
  /** Adds this many businesses that match a search in one city (default Новосибирск). */
  searchMatches?: { count: number; city?: { name: string; latitude: number; longitude: number } };
}

export interface ReceivedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  body: unknown;
}

export interface DevServer {
  /** "http://127.0.0.1:<port>/". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** The restore links the server "mailed", oldest first. */
  outbox: Outbox[];
  db: Db;
  /** The last requests the REST routes received, oldest first. */
  requests: ReceivedRequest[];
  /** The realtime side, for tests that break a user's connections. */
  chats: Pick<ChatHub, 'chatListChanged' | 'cutTransports' | 'restart' | 'connectionsOf'>;
  /**
   * Holds the answers to a path (without its query) that arrive from now on, or only those that
   * `matches` picks by their path with query and their body, until the returned release is called.
   */
  hold(path: string, matches?: (request: { url: string; body: unknown }) => boolean): () => void;
}

const NOVOSIBIRSK = { name: 'Новосибирск', latitude: 55.0084, longitude: 82.9357 };

const MAX_LOGGED_REQUESTS = 500;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Request bodies are kept for tests; passwords are not. */
function withoutPassword(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('password' in body))
    return body;
  return { ...body, password: '(hidden)' };
}

function parseQuery(text: string): Record<string, unknown> {
  return qs.parse(text, {
    depth: 5,
    arrayLimit: 100,
    parameterLimit: 1000,
    allowPrototypes: false,
  });
}

function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  // An empty JSON body is read as no body: the app posts several operations without one.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(
        null,
        JSON.parse(text, (key, value) =>
          key === '__proto__' || key === 'constructor' ? undefined : value,
        ),
      );
    } catch {
      done(new HttpError(400, 'Не удалось прочитать запрос: это не JSON'), undefined);
    }
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const quiet = options.quiet ?? false;
  const db = new Db();
  if (options.seed ?? true) seedDb(db);
  if (options.searchMatches) {
    const { count, city = NOVOSIBIRSK } = options.searchMatches;
    seedSearchMatches(db, count, city);
  }
  const holds: {
    path: string;
    matches?: (request: { url: string; body: unknown }) => boolean;
    released: Promise<void>;
  }[] = [];
  const tokens = new Tokens(db, options.tokenTtl ?? 900);
  const outbox: Outbox[] = [];
  const requests: ReceivedRequest[] = [];
  let baseUrl = '';
  // The chat hub needs the server, and the REST routes need the hub: bound once both exist.
  const hubRef: { current?: ChatHub } = {};

  const ctx: Ctx = {
    db,
    tokens,
    otp: options.otp ?? process.env.DEVSERVER_OTP ?? '1234',
    phoneChangeAnswer: options.phoneChangeAnswer ?? 'SMS',
    baseUrl: () => baseUrl,
    outbox,
    notice: (text) => {
      if (!quiet) console.log(text);
    },
    chatListChanged: (userId, role) => hubRef.current?.chatListChanged(userId, role),
  };

  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  const app = Fastify({
    logger: false,
    // A link whose escapes do not decode still opens the app, which then ignores the link.
    frameworkErrors(error, req, res) {
      const reply = res as FastifyReply;
      if (error.code === 'FST_ERR_BAD_URL' && req.url.startsWith('/link/')) {
        return pageHeaders(reply).type('text/html; charset=utf-8').send(appPage(webRoot));
      }
      return reply
        .code(400)
        .send({ message: 'Неверный адрес запроса', path: req.url.split('?')[0] });
    },
    bodyLimit: 1024 * 1024,
    routerOptions: {
      querystringParser: parseQuery,
      maxParamLength: 500,
      ignoreTrailingSlash: false,
    },
  });
  installJsonParser(app);
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    credentials: true,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

  app.addHook('preHandler', async (req) => {
    if (req.url.startsWith('/_expo/') || req.url.startsWith('/assets/')) return;
    requests.push({ method: req.method, url: req.url, body: withoutPassword(req.body) });
    if (requests.length > MAX_LOGGED_REQUESTS) requests.shift();
    const pathOnly = req.url.split('?')[0];
    const held = holds.filter(
      (h) => h.path === pathOnly && (h.matches?.({ url: req.url, body: req.body }) ?? true),
    );
    await Promise.all(held.map((h) => h.released));
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const pathName = requestPath(req);
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({
        statusCode: error.statusCode,
        message: error.message,
        ...(error.errors ? { errors: error.errors } : {}),
        path: pathName,
      });
    }
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) console.error(`devserver: ${req.method} ${pathName} failed:`, error);
    return reply.code(status).send({
      statusCode: status,
      message: status === 500 ? 'Internal Server Error' : error.message,
      path: pathName,
    });
  });
  app.setNotFoundHandler((req, reply) => {
    const pathName = requestPath(req);
    return reply
      .code(404)
      .send({ statusCode: 404, message: `Cannot ${req.method} ${pathName}`, path: pathName });
  });

  for (const register of [
    registerAuth,
    registerUsers,
    registerBusinesses,
    registerCatalogue,
    registerFavourites,
    registerServices,
    registerSpecialists,
    registerRequests,
    registerReviews,
    registerNotifications,
    registerFiles,
    registerSuggestions,
  ]) {
    register(app, ctx);
  }
  hubRef.current = registerChats(app, ctx);
  await registerWeb(app, webRoot);

  await app.listen({ port: options.port ?? 8081, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8081);
  baseUrl = `http://127.0.0.1:${port}/`;

  return {
    url: baseUrl,
    port,
    outbox,
    db,
    requests,
    chats: {
      chatListChanged: (userId, role) => hubRef.current?.chatListChanged(userId, role),
      cutTransports: (userId) => hubRef.current?.cutTransports(userId) ?? 0,
      restart: (downForMs) => hubRef.current?.restart(downForMs) ?? 0,
      connectionsOf: (userId) => hubRef.current?.connectionsOf(userId) ?? 0,
    },
    hold(pathName, matches) {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const entry = { path: pathName, matches, released };
      holds.push(entry);
      return () => {
        const index = holds.indexOf(entry);
        if (index >= 0) holds.splice(index, 1);
        release();
      };
    },
    async close() {
      await hubRef.current?.close();
      await app.close();
    },
  };
}
