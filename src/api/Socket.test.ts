import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { KeyValueStore } from '@/core/KeyValueStore';

import { disconnectAll, getDefaultSocket, openConnection, resetSocketsForTests } from './Socket';

// The chat service's address is known only once the test server listens.
let mockWsUrl = '';
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/config') }, 'WS_URL', {
    get: () => mockWsUrl,
  }),
);

interface Seen {
  authorization: string | undefined;
  transport: string;
  socket: ServerSocket;
}

let httpServer: http.Server;
let io: Server;
const seen: Seen[] = [];

beforeAll(async () => {
  httpServer = http.createServer();
  io = new Server(httpServer, { path: '/ws/chats' });
  io.on('connection', (socket) => {
    seen.push({
      authorization: socket.handshake.headers.authorization,
      transport: socket.conn.transport.name,
      socket,
    });
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  mockWsUrl = `ws://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await io.close();
});
afterEach(() => {
  resetSocketsForTests();
  seen.length = 0;
});

const connected = (count: number) =>
  new Promise<void>((resolve) => {
    const check = () => (seen.length >= count ? resolve() : setTimeout(check, 5));
    check();
  });
const closedOnServer = (socket: ServerSocket) =>
  new Promise<void>((resolve) => {
    if (socket.disconnected) resolve();
    else socket.once('disconnect', () => resolve());
  });

describe('the chat service connections', () => {
  it('open on the chat path over websocket only, with the bearer header', async () => {
    openConnection('token-1');
    await connected(1);
    expect(seen[0]).toMatchObject({ authorization: 'Bearer token-1', transport: 'websocket' });
  });

  it('open the default connection once, with the token stored then', async () => {
    KeyValueStore.set('access.token', 'stored');
    const first = getDefaultSocket();
    expect(getDefaultSocket()).toBe(first);
    await connected(1);
    expect(seen[0].authorization).toBe('Bearer stored');
  });

  it('are all closed by disconnectAll, and the default one is not opened again', async () => {
    const chat = openConnection('token-1');
    chat.on('message', () => undefined);
    const defaultSocket = getDefaultSocket();
    await connected(2);

    disconnectAll();

    await Promise.all(seen.map((s) => closedOnServer(s.socket)));
    expect(chat.active).toBe(false);
    expect(defaultSocket?.active).toBe(false);
    expect(chat.hasListeners('message')).toBe(false);
    expect(getDefaultSocket()).toBeUndefined();
  });
});
