import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { KeyValueStore } from '@/core/KeyValueStore';
import { wsOf, wsTarget } from '@/test/chatSocket';
import { signIn, SEED, withStandIn } from '@/test/standIn';
import * as logging from '@/utils/log';

import {
  disconnectAll,
  getDefaultSocket,
  openConnection,
  REOPEN_FIRST_MS,
  resetSocketsForTests,
  s,
  type ClientSocket,
} from './Socket';

// The chat service's address is known only once the test server listens.
jest.mock('@/core/config', () =>
  jest.requireActual<typeof import('@/test/chatSocket')>('@/test/chatSocket').configWithTestWsUrl(),
);

interface Seen {
  authorization: string | undefined;
  auth: unknown;
  transport: string;
  socket: ServerSocket;
}

let httpServer: http.Server;
let io: Server;
const seen: Seen[] = [];
/** Every event that reached the test server, in order. */
const heard: string[] = [];

beforeAll(async () => {
  httpServer = http.createServer();
  io = new Server(httpServer, { path: '/ws/chats' });
  io.on('connection', (socket) => {
    seen.push({
      authorization: socket.handshake.headers.authorization,
      auth: socket.handshake.auth,
      transport: socket.conn.transport.name,
      socket,
    });
    socket.onAny((event: string) => heard.push(event));
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  wsTarget.url = `ws://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to, so `httpServer`
  // needs no close of its own.
  await io.close();
});
afterEach(() => {
  resetSocketsForTests();
  seen.length = 0;
  heard.length = 0;
});

/**
 * Counts handshakes since the last reset, closed ones included, so a later step of the same test
 * waits for a higher number. It has no deadline: a connection that does not come ends in Jest's
 * timeout.
 */
const connected = (count: number) =>
  new Promise<void>((resolve) => {
    const check = () => (seen.length >= count ? resolve() : setTimeout(check, 5));
    check();
  });
const closedOnServer = (socket: ServerSocket) =>
  new Promise<void>((resolve) => {
    // `disconnect` fires once, so a socket that is already closed must be recognised by its state;
    // a listener added now would wait for ever.
    if (socket.disconnected) resolve();
    else socket.once('disconnect', () => resolve());
  });

describe('the chat service connections', () => {
  it('open on the chat path over websocket only, with the bearer header', async () => {
    openConnection('token-1');
    await connected(1);
    expect(seen[0]).toMatchObject({
      authorization: 'Bearer token-1',
      // Browsers cannot set the header: the same text goes in the handshake's payload.
      auth: { Authorization: 'Bearer token-1' },
      transport: 'websocket',
    });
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
    // The default connection's opened flag outlives `disconnectAll`, so the getter returns the
    // cleared variable instead of opening again.
    expect(getDefaultSocket()).toBeUndefined();
  });
});

const until = async (test: () => boolean, what: string, ms = 4000) => {
  for (let i = 0; i < ms / 10 && !test(); i += 1) await new Promise((r) => setTimeout(r, 10));
  // Tested once more after the last sleep, so a condition that came true during it still passes.
  // With the default 4000 ms there are up to 400 sleeps of 10 ms.
  if (!test()) throw new Error(`timed out waiting for ${what}`);
};
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a chat connection that the service closes', () => {
  /** The service closes the newest connection from its side, as at a restart. */
  const closeNewest = async () => {
    const socket = s.getSocket()!;
    await until(() => socket.connected, 'the connection');
    // The ids of the two ends of a connection are equal, which finds the server's end. Closing it
    // there gives the client the reason `io server disconnect`, after which the library does not
    // reconnect by itself.
    seen.find((c) => c.socket.id === socket.id)!.socket.disconnect(true);
    await until(() => !socket.active, 'the close');
    return socket;
  };

  it('opens again while held, after a wait that doubles, with the token stored now', async () => {
    s.hold();
    const replaced: number[] = [];
    s.onReplaced(() => replaced.push(Date.now()));
    s.init('token-a');
    KeyValueStore.set('access.token', 'renewed');

    // Both connections are closed long before they count as stable, so the closures add up: the
    // first gives a wait of 1000 * 2 ** 0 = 1000 ms, the second 1000 * 2 ** 1 = 2000 ms.
    for (const wait of [REOPEN_FIRST_MS, 2 * REOPEN_FIRST_MS]) {
      const closed = await closeNewest();
      const closedAt = Date.now();
      await until(() => s.getSocket() !== closed, 'the re-open', 3 * wait);
      // `closedAt` is read once the polling has noticed the close, a little after the timer
      // started. The 50 ms of slack allow for that: at least 950 ms, then 1950 ms.
      expect(replaced.at(-1)! - closedAt).toBeGreaterThanOrEqual(wait - 50);
    }
    const reopened = s.getSocket()!;
    await until(() => reopened.connected, 'the re-opened connection');
    expect(seen.find((c) => c.socket.id === reopened.id)).toMatchObject({
      authorization: 'Bearer renewed',
      transport: 'websocket',
    });
  });

  it('stays closed while nobody holds it, and opens at once when held again', async () => {
    const release = s.hold();
    s.init('token-a');
    const closed = await closeNewest();
    release();
    // Outlasts the first wait of 1000 ms, so a timer that the release had left running would have
    // fired by now.
    await pause(REOPEN_FIRST_MS + 300);
    expect(s.getSocket()).toBe(closed);

    s.hold();
    expect(s.getSocket()).not.toBe(closed);
    await until(() => s.getSocket()!.connected, 'the re-opened connection');
  });

  it('stays closed after a sign-out', async () => {
    s.hold();
    s.init('token-a');
    await closeNewest();
    const opened = seen.length;
    disconnectAll();
    await pause(REOPEN_FIRST_MS + 300);
    expect(s.getSocket()).toBeUndefined();
    expect(seen).toHaveLength(opened);
  });

  it('never sends what waited in the closed connection', async () => {
    s.hold();
    s.init('token-a');
    const closed = await closeNewest();
    // The client library buffers what is emitted on a closed socket and would send it if that
    // socket connected again. `read_messages` below is the marker: once it has arrived, `heard`
    // shows whether the buffered event came too.
    closed.emit('send_message', { text: 'sent while closed' });
    await until(() => s.getSocket() !== closed && s.getSocket()!.connected, 'the re-open');
    s.getSocket()!.emit('read_messages', { chatId: 'c1' });
    await until(() => heard.length > 0, 'the new event');
    expect(heard).toEqual(['read_messages']);
  });
});

describe('the socket service', () => {
  it('re-opens the chat connection on init, dropping the old one with its listeners', async () => {
    const replaced: ClientSocket[] = [];
    s.onReplaced((socket) => replaced.push(socket));
    const first = s.init('token-a');
    first.on('receive_message', () => undefined);
    // The first `init` opens two connections, the default one and the chat one, and their
    // handshakes may arrive in either order; hence `toContain` rather than an index. The second
    // `init` adds only a chat connection, which is `seen[2]`.
    await connected(2);
    expect(seen.map((c) => c.authorization)).toContain('Bearer token-a');

    const second = s.init('token-b');
    await connected(3);
    expect(s.getSocket()).toBe(second);
    expect(first.active).toBe(false);
    expect(first.hasListeners('receive_message')).toBe(false);
    expect(replaced).toEqual([first, second]);
    expect(seen[2]).toMatchObject({ authorization: 'Bearer token-b', transport: 'websocket' });
  });

  it('logs what happens on its connections, never the token', async () => {
    const log = jest.spyOn(logging, 'log');
    const socket = s.init('secret-token');
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    seen[seen.length - 1].socket.emit('exception', { message: 'boom' });
    seen[seen.length - 1].socket.emit('joinRoomResponse', { chatId: 'c1' });
    // Three calls at least: the connect, the exception and the room answer. The service puts no
    // listeners on the default connection, so that one logs nothing.
    await until(() => log.mock.calls.length >= 3, 'the log');
    expect(log).toHaveBeenCalledWith('connected!', socket.id);
    expect(log).toHaveBeenCalledWith('socket_ex', { message: 'boom' });
    expect(log).toHaveBeenCalledWith('JOINED ROOM!', { chatId: 'c1' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});

describe('the socket service against the stand-in', () => {
  const standIn = withStandIn();
  let wsBefore = '';
  beforeAll(() => {
    // Read here and not in the `describe` body, which runs before the outer `beforeAll` has set
    // the address.
    wsBefore = wsTarget.url;
    wsTarget.url = wsOf(standIn.server.url);
  });
  afterAll(() => {
    wsTarget.url = wsBefore;
  });
  const client = SEED.users.client;
  const live = () => standIn.server.chats.connectionsOf(client);

  it('follows a new sign-in at once, and leaves the user no connection after disconnectAll', async () => {
    const first = await signIn(SEED.emails.client);
    const opened = s.init(first.accessToken);
    await until(() => opened.connected, 'the first connection');
    await signIn(SEED.emails.client);
    const reopened = s.getSocket()!;
    expect(reopened).not.toBe(opened);
    await until(() => reopened.connected, 'the re-opened connection');
    expect(opened.active).toBe(false);

    disconnectAll();
    expect(s.getSocket()).toBeUndefined();
    await until(() => live() === 0, 'no connection of the user');
  });

  it('renews the tokens once when the handshake is refused, and re-opens', async () => {
    await signIn(SEED.emails.client);
    KeyValueStore.set('access.token', 'expired');
    const refused = s.init('expired');
    // The refusal arrives as `connect_error` with the message `Unauthorized`; the refresh it sets
    // off leads to an `init` with the new token, so the socket object changes.
    await until(() => s.getSocket() !== refused && s.getSocket()!.connected, 'the renewed one');
    const refreshes = standIn.server.requests.filter((r) => r.url.startsWith('/auth/refresh'));
    expect(refreshes).toHaveLength(1);
    expect(KeyValueStore.getString('access.token')).not.toBe('expired');
  });

  it('signs out when the refresh is refused too', async () => {
    await signIn(SEED.emails.client);
    KeyValueStore.set('refresh.token', 'spent');
    s.init('expired');
    await until(() => KeyValueStore.getString('access.token') === undefined, 'the sign-out');
    expect(s.getSocket()).toBeUndefined();
    await until(() => live() === 0, 'no connection of the user');
  });
});
