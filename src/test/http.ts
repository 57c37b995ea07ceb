import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosAdapter, AxiosInstance } from 'axios';

// The React Native test preset replaces XMLHttpRequest, so a client under test talks real HTTP
// through the Node build's adapter.
const nodeAxios: { getAdapter(name: string): AxiosAdapter } = require('axios/dist/node/axios.cjs');

const httpAdapter = nodeAxios.getAdapter('http');

/** Node's transport, sending a request without a body without a content type, as XHR does. */
export const nodeHttpAdapter: AxiosAdapter = (config) => {
  if (config.data === undefined || config.data === null) config.headers.setContentType(null);
  return httpAdapter(config);
};

/** One request as it reached a test server. */
export interface SeenRequest {
  method: string;
  /** The raw path with its query, as sent. */
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: unknown;
}

/** An answer, or "drop" to close the connection without one. */
export type CannedAnswer = { status: number; body?: unknown } | 'drop';

export interface CannedServer {
  /** Ends in "/". */
  url: string;
  requests: SeenRequest[];
  /** Decides the answer of each later request. */
  answer(reply: (request: SeenRequest) => CannedAnswer): void;
  close(): Promise<void>;
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (contentType?.includes('application/json')) return JSON.parse(raw);
  return raw;
}

/** A loopback server with answers the test sets, for shapes the stand-in never gives. */
export async function startCannedServer(): Promise<CannedServer> {
  const requests: SeenRequest[] = [];
  let reply: (request: SeenRequest) => CannedAnswer = () => ({ status: 200, body: {} });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const contentType = req.headers['content-type'];
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        contentType,
        body: parseBody(Buffer.concat(chunks).toString('utf8'), contentType),
      };
      requests.push(seen);
      const answer = reply(seen);
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      const { status, body } = answer;
      if (body === undefined) {
        res.writeHead(status).end();
      } else {
        res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    answer(next) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens. */
export async function unusedUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/** A plain GET without any header of the app, as an image view loads a picture. */
export function plainGet(url: string): Promise<{ status: number; contentType?: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, contentType: res.headers['content-type'] }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Records the Authorization header of each request the client sends to `path` (as the client
 * writes it, without the base), as it goes out; `stop` ends the watch.
 */
export function watchAuthorization(client: { instance: AxiosInstance }, path: string) {
  const seen: (string | null)[] = [];
  const id = client.instance.interceptors.request.use((config) => {
    if (config.url === path) {
      const header = config.headers.get('Authorization');
      seen.push(typeof header === 'string' ? header : null);
    }
    return config;
  });
  return { seen, stop: () => client.instance.interceptors.request.eject(id) };
}
