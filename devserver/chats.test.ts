import { io, type Socket } from 'socket.io-client';

import { SEED } from './seed';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';

let server: DevServer;
const sockets: Socket[] = [];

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

function next<T>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (payload: T) => resolve(payload)));
}

function emit<T>(socket: Socket, event: string, payload: unknown): Promise<T> {
  return new Promise((resolve) => socket.emit(event, payload, (answer: T) => resolve(answer)));
}

beforeEach(async () => {
  server = await startDevServer({ port: 0, quiet: true, webRoot: '/nonexistent' });
});

afterEach(async () => {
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
  expect(chatId).toBe(SEED.chats.clientWithBusiness);
  const participant = (role: string) =>
    opened.body.chat.participants.find(
      (p: { participantRole: string }) => p.participantRole === role,
    ).id as string;

  const clientSocket = connect(client.accessToken);
  const ownerSocket = connect(owner.accessToken);
  const ownerList = connect(owner.accessToken);
  for (const socket of [clientSocket, ownerSocket]) {
    expect(await emit(socket, 'join_room', { chatId })).toMatchObject({ status: 'ok' });
  }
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
  expect(await listUpdate).toEqual({ companionRole: 'BUSINESS' });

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
  expect(history.body[0]).toMatchObject({ id: message.id, status: 'READ' });
});

it('takes the bearer token from the header or the auth payload, and keeps rooms to their chats', async () => {
  const anonymous = connect();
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
  const exception = next<{ message: string }>(socket, 'exception');
  const answer = await emit(socket, 'join_room', { chatId: SEED.chats.clientWithBusiness });
  expect(answer).toMatchObject({ status: 'error' });
  expect((await exception).message).toBe('Chat not found');
});

it('stops serving a socket whose session has signed out', async () => {
  const client = await signIn(server, SEED.emails.client);
  const socket = connect(client.accessToken);
  expect(await emit(socket, 'join_room', { chatId: SEED.chats.clientWithSupport })).toMatchObject({
    status: 'ok',
  });
  await call(server, 'POST', 'auth/logout', { body: { refreshToken: client.refreshToken } });
  const closed = next(socket, 'disconnect');
  expect(await emit(socket, 'join_room', { chatId: SEED.chats.clientWithSupport })).toMatchObject({
    status: 'error',
  });
  await closed;
});
