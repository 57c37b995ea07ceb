/*
 * Exercises the chats of a running dev server from the outside, through REST calls and real
 * Socket.IO connections. A server is started before each test and closed after it, and the sockets
 * opened meanwhile are gathered in one shared list so that they can be dropped first. The tests
 * sign in with seeded accounts, act on one connection and watch the others. An event that has no
 * listener yet is lost, so the waiting promise is created before the action that causes the event.
 */
import { io, type Socket } from 'socket.io-client';

import { SEED } from './seed';
import { CHAT_SEED } from './seedChats';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';

let server: DevServer;
const sockets: Socket[] = [];

/**
 * forceNew gives each call its own connection, where the library could otherwise share one between
 * sockets to the same server. Reconnection is off, so a socket the server drops stays dropped.
 * Without a token no credentials are sent at all.
 */
function connect(token?: string, via: 'header' | 'auth' = 'header'): Socket {
  const bearer: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const socket = io(server.url.replace(/\/$/, ''), {
    path: '/ws/chats',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    ...(via === 'header' ? { extraHeaders: bearer } : { auth: bearer }),
  });
  sockets.push(socket);
  return socket;
}

/**
 * Resolves with the first such event after the call. If the event does not come, the promise stays
 * pending and the test ends by its timeout.
 */
function next<T>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (payload: T) => resolve(payload)));
}

/**
 * Resolves with the server's acknowledgement. The client library holds back events emitted before
 * the connection is up, so callers need not wait for 'connect' first.
 */
function emit<T>(socket: Socket, event: string, payload: unknown): Promise<T> {
  return new Promise((resolve) => socket.emit(event, payload, (answer: T) => resolve(answer)));
}

beforeEach(async () => {
  // Port 0 asks the system for a free port; the tests read the real address from server.url.
  server = await startDevServer({ port: 0, quiet: true, webRoot: '/nonexistent' });
});

afterEach(async () => {
  // splice(0) hands over the sockets and empties the shared list in one step, so the next test
  // starts without old ones.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await server.close();
});

it('delivers a message to the room, updates the chat list and returns the read receipt', async () => {
  const client = await signIn(server, SEED.emails.client);
  const owner = await signIn(server, SEED.emails.owner);
  const opened = await call(server, 'POST', 'chats/getOrCreate', {
    token: owner.accessToken,
    body: {
      role: 'BUSINESS',
      participants: [
        { participantRole: 'BUSINESS', participantId: SEED.businesses.main },
        { participantRole: 'CLIENT', participantId: SEED.users.client },
      ],
    },
  });
  const chatId: string = opened.body.chat.id;
  // The seed already holds this pair's chat, so the call has to find it and not create a second
  // one.
  expect(chatId).toBe(SEED.chats.clientWithBusiness);
  // Messages name their author by the participant's id within the chat, which is not the user's or
  // the business's id.
  const participant = (role: string) =>
    opened.body.chat.participants.find(
      (p: { participantRole: string }) => p.participantRole === role,
    ).id as string;

  const clientSocket = connect(client.accessToken);
  const ownerSocket = connect(owner.accessToken);
  // This second connection of the owner joins no room. It shows that list updates follow the
  // account and not the open chat.
  const ownerList = connect(owner.accessToken);
  // New messages and receipts go to a chat's room only, so both sides must be acknowledged as
  // members before anything is sent.
  for (const socket of [clientSocket, ownerSocket]) {
    expect(await emit(socket, 'join_room', { chatId })).toMatchObject({ status: 'ok' });
  }
  // Nothing is emitted on this socket, so no acknowledgement proves that it is up. The connected
  // check covers the case where 'connect' has already fired and would not come again.
  await new Promise<void>((resolve) =>
    ownerList.connected ? resolve() : ownerList.once('connect', () => resolve()),
  );

  const received = next<{ id: string; text: string; authorId: string }>(
    ownerSocket,
    'receive_message',
  );
  const listUpdate = next<{ companionRole: string }>(ownerList, 'update_chat_list');
  clientSocket.emit('send_message', {
    type: 'TEXT',
    status: 'SENT',
    text: 'Добрый день!',
    chat: chatId,
    authorId: participant('CLIENT'),
  });
  const message = await received;
  expect(message).toMatchObject({ text: 'Добрый день!', authorId: participant('CLIENT') });
  // The role in the update is the one the receiving account holds in the chat, here the owner's.
  expect(await listUpdate).toEqual({ companionRole: 'BUSINESS' });

  // The receipt goes to the room without the reading socket, so it is awaited on the author's
  // side.
  const receipt = next<string>(clientSocket, 'messages_read_notification');
  ownerSocket.emit('read_messages', {
    chatId,
    authorId: participant('CLIENT'),
    lastReadMessageId: message.id,
  });
  expect(await receipt).toBe(message.id);

  const history = await call(server, 'GET', `chats/${chatId}/history`, {
    token: client.accessToken,
    query: { limit: 1, offset: 0 },
  });
  // History runs from the newest message back, so limit 1 gives the message just sent.
  expect(history.body[0]).toMatchObject({ id: message.id, status: 'READ' });
});

it('takes the bearer token from the header or the auth payload, and keeps rooms to their chats', async () => {
  const anonymous = connect();
  // An error passed on by the server's connection middleware reaches the client as connect_error
  // with its message.
  const error = await next<Error>(anonymous, 'connect_error');
  expect(error.message).toBe('Unauthorized');

  // What a browser can send: the same bearer text in the handshake's auth payload.
  const client = await signIn(server, SEED.emails.client);
  const fromBrowser = connect(client.accessToken, 'auth');
  expect(
    await emit(fromBrowser, 'join_room', { chatId: SEED.chats.clientWithSupport }),
  ).toMatchObject({ status: 'ok' });

  const stranger = await signIn(server, SEED.emails.secondOwner);
  const socket = connect(stranger.accessToken);
  // A refusal arrives twice, as an 'exception' event and then as the acknowledgement, so this
  // listener has to exist before the emit.
  const exception = next<{ message: string }>(socket, 'exception');
  const answer = await emit(socket, 'join_room', { chatId: SEED.chats.clientWithBusiness });
  expect(answer).toMatchObject({ status: 'error' });
  expect((await exception).message).toBe('Chat not found');
});

describe('a sign-in that ends', () => {
  it.each([
    [
      'a log-out',
      (tokens: { refreshToken: string }) =>
        call(server, 'POST', 'auth/logout', { body: { refreshToken: tokens.refreshToken } }),
    ],
    [
      'a replayed refresh',
      async (tokens: { refreshToken: string }) => {
        // The same refresh token is used twice; the second use is the replay that ends the
        // session.
        await call(server, 'POST', 'auth/refresh', { body: { refreshToken: tokens.refreshToken } });
        await call(server, 'POST', 'auth/refresh', { body: { refreshToken: tokens.refreshToken } });
      },
    ],
  ])('drops its sockets at once: %s', async (_name, end) => {
    const client = await signIn(server, SEED.emails.client);
    const socket = connect(client.accessToken);
    expect(await emit(socket, 'join_room', { chatId: SEED.chats.clientWithSupport })).toMatchObject(
      { status: 'ok' },
    );
    // 'io server disconnect' is the library's reason for a close ordered by the server, as opposed
    // to a lost connection.
    const closed = next<string>(socket, 'disconnect');
    await end(client);
    expect(await closed).toBe('io server disconnect');
  });
});

describe('messages between a business and a client', () => {
  // Sends one message as the participant with the given role. The exception promise is returned
  // inside an object, so awaiting sendAs does not wait for it; it would stay pending if the
  // message went through.
  const sendAs = async (email: string, chatId: string, role: string) => {
    const tokens = await signIn(server, email);
    const chat = server.db.chats.get(chatId)!;
    const own = chat.participants.find((p) => p.participantRole === role)!;
    const socket = connect(tokens.accessToken);
    const exception = next<{ message: string }>(socket, 'exception');
    const answer = await emit<{ status: string }>(socket, 'send_message', {
      type: 'TEXT',
      status: 'SENT',
      text: 'Здравствуйте!',
      chat: chatId,
      authorId: own.id,
    });
    return { answer, exception };
  };

  it.each([
    ['the business blocked the client, who writes', SEED.emails.secondClient, 'CLIENT'],
    ['the business blocked the client, and writes itself', SEED.emails.secondOwner, 'BUSINESS'],
  ])('are refused when %s', async (_name, email, role) => {
    const { answer, exception } = await sendAs(
      email,
      CHAT_SEED.chats.secondClientWithSecondBusiness,
      role,
    );
    expect(answer.status).toBe('error');
    expect((await exception).message).toBe('Пользователь в чёрном списке');
  });

  it('are refused when the client blocked the business', async () => {
    // Changes the stored user directly: the server looks at both block lists on each send, so the
    // new entry counts at once.
    server.db.users.get(SEED.users.client)!.blacklistedBusinesses.push(SEED.businesses.main);
    const { answer } = await sendAs(SEED.emails.owner, SEED.chats.clientWithBusiness, 'BUSINESS');
    expect(answer.status).toBe('error');
  });
});

it("cuts a user's transports, and the client reconnects by itself", async () => {
  const client = await signIn(server, SEED.emails.client);
  // Built without connect(), because this test needs the library's automatic reconnection, which
  // is on by default. The 10 ms delay keeps the wait short.
  const socket = io(server.url.replace(/\/$/, ''), {
    path: '/ws/chats',
    transports: ['websocket'],
    forceNew: true,
    extraHeaders: { Authorization: `Bearer ${client.accessToken}` },
    reconnectionDelay: 10,
  });
  sockets.push(socket);
  await next(socket, 'connect');
  const reason = next<string>(socket, 'disconnect');
  expect(server.chats.cutTransports(SEED.users.client)).toBe(1);
  // For the client this reason means a lost network, after which it retries by itself.
  expect(await reason).toBe('transport close');
  await next(socket, 'connect');
  expect(socket.connected).toBe(true);
});

it('restarts: closes every connection from its side and refuses handshakes for a while', async () => {
  const client = await signIn(server, SEED.emails.client);
  const socket = connect(client.accessToken);
  await next(socket, 'connect');
  const reason = next<string>(socket, 'disconnect');
  expect(server.chats.restart(300)).toBe(1);
  expect(await reason).toBe('io server disconnect');
  // An inactive socket will not try to reconnect, unlike the one whose transport was cut in the
  // test above.
  expect(socket.active).toBe(false);

  const early = connect(client.accessToken);
  // The refusal happens at the HTTP handshake, before the middleware, so the client sees only a
  // general transport error.
  expect((await next<Error>(early, 'connect_error')).message).toBe('websocket error');
  // The down time began at the restart call, so a full 300 ms counted from here outlasts it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const later = connect(client.accessToken);
  await next(later, 'connect');
  // Only the last socket counts: the first was closed and the second did not get in.
  expect(server.chats.connectionsOf(SEED.users.client)).toBe(1);
});

it("holds 75 messages over four days in the client's chat with the main business", () => {
  // Days are counted at UTC+3: three hours are added before the date is cut out, so a message of
  // 22:30 UTC belongs to the next day.
  const days = new Set(
    [...server.db.messages.values()]
      .filter((m) => m.chatId === SEED.chats.clientWithBusiness)
      .map((m) => new Date(Date.parse(m.createdAt) + 3 * 3600 * 1000).toISOString().slice(0, 10)),
  );
  const count = [...server.db.messages.values()].filter(
    (m) => m.chatId === SEED.chats.clientWithBusiness,
  ).length;
  expect(count).toBe(CHAT_SEED.historyLength);
  expect(days.size).toBe(4);
});
