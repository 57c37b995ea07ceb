// Chats over REST (list, open, history, hide) and the realtime side on Socket.IO: rooms,
// messages, read receipts and chat-list updates.
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';

import {
  authenticate,
  badRequest,
  bodyOf,
  claimedRole,
  filterOf,
  forbidden,
  isRole,
  notFound,
  paramOf,
  queryOf,
  slice,
  textOf,
  type Ctx,
  type Session,
} from './http';
import { presentBusiness, presentMessage, presentProfile } from './present';
import type { ChatParticipant, ChatRecord, MessageRecord, Role } from './types';

/**
 * What registerChats hands back, so that code outside can announce list changes and act on live
 * connections without holding the Socket.IO server.
 */
export interface ChatHub {
  /** Tells a user's chat lists that their chats in a role changed ("update_chat_list"). */
  chatListChanged(userId: string, role: Role): void;
  /** Breaks the transports of a user's connections as a lost network would; clients reconnect. */
  cutTransports(userId: string): number;
  /**
   * Closes every connection from the service's side, as a service going down for a restart does,
   * and refuses handshakes for `downForMs`. Clients are told of the close, so they do not
   * reconnect by themselves. Gives how many were closed.
   */
  restart(downForMs?: number): number;
  /** How many live connections a user holds. */
  connectionsOf(userId: string): number;
  close(): Promise<void>;
}

/**
 * How many of the newest messages come along when a chat is opened; older ones are fetched through
 * the history route.
 */
const OPENING_MESSAGES = 30;
const MAX_TEXT = 4000;
/**
 * Matches the whole origin: a loopback host over http or https with any port or none. A longer
 * host name that merely begins with localhost fails at the end anchor.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * The REST routes and the socket events share the helpers below, so both apply the same rule for
 * who takes part in a chat.
 */
export const registerChats = (app: FastifyInstance, ctx: Ctx): ChatHub => {
  const { db } = ctx;

  /** Who the account is in a role: itself, or its business. */
  const identity = (userId: string, role: Role): string | undefined => {
    // The id returned here is what a participant stores as participantId: the business's id for
    // BUSINESS, the user's own id otherwise. Undefined means the account does not hold the role,
    // as for ADMIN without the support flag.
    const user = db.users.get(userId);
    if (!user) return undefined;
    if (role === 'BUSINESS') return db.businessOf(userId)?.id;
    if (role === 'ADMIN') return user.isSupport ? user.id : undefined;
    return user.id;
  };

  // An account without the role yields undefined, which equals no stored id, so the answer is then
  // false.
  const controls = (userId: string, participant: ChatParticipant) =>
    identity(userId, participant.participantRole) === participant.participantId;

  /** The account behind a participant (a business's owner). */
  const accountOf = (participant: ChatParticipant): string | undefined =>
    participant.participantRole === 'BUSINESS'
      ? db.businesses.get(participant.participantId)?.ownerId
      : participant.participantId;

  // Gives null when the business or user is not in the store; getOrCreate uses that null to refuse
  // an unknown companion.
  const companionOf = (participant: ChatParticipant) => {
    if (participant.participantRole === 'BUSINESS') {
      const business = db.businesses.get(participant.participantId);
      return business ? { ...presentBusiness(db, business), role: 'BUSINESS' as const } : null;
    }
    const user = db.users.get(participant.participantId);
    return user ? { ...presentProfile(db, user), role: participant.participantRole } : null;
  };

  /** A chat's messages, newest first. */
  const messagesOf = (chatId: string): MessageRecord[] =>
    [...db.messages.values()]
      .filter((m) => m.chatId === chatId)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .reverse();

  // The participants are copied field by field to leave out `hidden`, so neither side is told that
  // the other has hidden the chat.
  const presentChat = (chat: ChatRecord) => ({
    id: chat.id,
    participants: chat.participants.map((p) => ({
      id: p.id,
      participantRole: p.participantRole,
      participantId: p.participantId,
    })),
    createdAt: chat.createdAt,
  });

  /** The caller's side of a chat in a role, and the other side. */
  const sidesOf = (chat: ChatRecord, userId: string, role?: Role) => {
    // One account can control both sides, for example as a client writing to its own business.
    // With a role the matching side is picked; without one it is the first side the account
    // controls.
    const own = chat.participants.find(
      (p) => (!role || p.participantRole === role) && controls(userId, p),
    );
    if (!own) return undefined;
    const other = chat.participants.find((p) => p !== own)!;
    return { own, other };
  };

  // An unknown chat and a chat of other people give the same "not found".
  const chatOf = (session: Session, chatId: string, role?: Role) => {
    const chat = db.chats.get(chatId);
    const sides = chat && sidesOf(chat, session.user.id, role);
    if (!chat || !sides) throw notFound('Chat not found');
    return { chat, ...sides };
  };

  app.get('/chats/allPaginated', async (req) => {
    const session = authenticate(ctx, req);
    const role = claimedRole(session, filterOf(req).role);
    const rows = [];
    for (const chat of db.chats.values()) {
      const sides = sidesOf(chat, session.user.id, role);
      if (!sides || sides.own.hidden) continue;
      const messages = messagesOf(chat.id);
      // A chat that was opened but has no message yet is left out. The check also guarantees that
      // messages[0] below exists.
      if (messages.length === 0) continue;
      // Unread counts only the companion's messages: with five of theirs, two of them READ, the
      // count is 3, and the caller's own messages do not matter.
      rows.push({
        chat: presentChat(chat),
        companion: companionOf(sides.other),
        lastMessage: presentMessage(messages[0]),
        unreadMessagesCount: messages.filter(
          (m) => m.authorId === sides.other.id && m.status !== 'READ',
        ).length,
      });
    }
    return rows.sort((a, b) => b.lastMessage.createdAt.localeCompare(a.lastMessage.createdAt));
  });

  app.post('/chats/getOrCreate', async (req) => {
    const session = authenticate(ctx, req);
    const body = bodyOf(req);
    const role = claimedRole(session, body.role);
    const participants = Array.isArray(body.participants) ? body.participants : [];
    // The order carries meaning: the caller comes first, the companion second. Further entries are
    // ignored.
    const [mine, theirs] = participants as { participantRole?: unknown; participantId?: unknown }[];
    if (!mine || !theirs || !isRole(theirs.participantRole) || !textOf(theirs.participantId)) {
      throw badRequest('Bad Request', { participants: ['two participants are required'] });
    }
    // The caller's own role and id may be left out of the first entry, but if given they must
    // agree with the session. The id that gets stored comes from identity(), not from the body.
    if (mine.participantRole !== undefined && mine.participantRole !== role) {
      throw forbidden('The first participant must be you, in your role');
    }
    const ownId = identity(session.user.id, role);
    if (!ownId) throw forbidden(`The account does not hold the role ${role}`);
    if (textOf(mine.participantId) && mine.participantId !== ownId) {
      throw forbidden('The first participant must be you');
    }
    const companionRole = theirs.participantRole;
    const companionId = theirs.participantId as string;
    // A draft of the other side, enough for companionOf to look the record up. It gets an id of
    // its own only if a chat is created below.
    const companion = {
      id: '',
      participantRole: companionRole,
      participantId: companionId,
      hidden: false,
    };
    // companionOf accepts an existing user under ADMIN without asking for the support flag, so
    // that role needs the second test.
    if (
      !companionOf(companion) ||
      (companionRole === 'ADMIN' && !db.users.get(companionId)?.isSupport)
    ) {
      throw notFound('Companion not found');
    }
    // Role and id must both match for this refusal, so a person may still write as a client to a
    // business of their own.
    if (companionRole === role && companionId === ownId) {
      throw badRequest('Нельзя написать самому себе');
    }
    // Both orders are tried, because the stored chat may have been opened from the other side;
    // testing one order would create a second chat for the same pair.
    let chat = [...db.chats.values()].find((c) => {
      const [a, b] = c.participants;
      const is = (p: ChatParticipant, r: Role, id: string) =>
        p.participantRole === r && p.participantId === id;
      return (
        (is(a, role, ownId) && is(b, companionRole, companionId)) ||
        (is(b, role, ownId) && is(a, companionRole, companionId))
      );
    });
    if (!chat) {
      chat = {
        id: db.newId(),
        participants: [
          { id: db.newId(), participantRole: role, participantId: ownId, hidden: false },
          { ...companion, id: db.newId() },
        ],
        createdAt: db.now(),
      };
      db.chats.set(chat.id, chat);
    }
    // The caller is a participant whether the chat was found or just created, which is why the `!`
    // holds. Passing the role picks the right companion when the account controls both sides.
    const { other } = sidesOf(chat, session.user.id, role)!;
    return {
      chat: presentChat(chat),
      messages: messagesOf(chat.id).slice(0, OPENING_MESSAGES).map(presentMessage),
      companion: companionOf(other),
    };
  });

  app.get('/chats/:chatId/history', async (req) => {
    const session = authenticate(ctx, req);
    const { chat } = chatOf(session, paramOf(req, 'chatId'));
    const query = queryOf(req);
    return slice(messagesOf(chat.id), query.limit ?? 30, query.offset, 100).map(presentMessage);
  });

  app.post('/chats/hide', async (req) => {
    const session = authenticate(ctx, req);
    const body = bodyOf(req);
    const role = claimedRole(session, body.myRole);
    const { own } = chatOf(session, textOf(body.chatId) ?? '', role);
    // Hides the chat on the caller's side only and keeps its messages. The next message from
    // either side clears the flag, and the chat returns to the list.
    own.hidden = true;
    ctx.chatListChanged(session.user.id, role);
    return { success: true };
  });

  // ---- realtime -------------------------------------------------------------------------------

  // Until then the service is "restarting" and takes no connection.
  let downUntil = 0;

  // Attached to Fastify's own HTTP server, so REST and sockets share one port.
  const io = new Server(app.server, {
    path: '/ws/chats',
    serveClient: false,
    // Decides before a connection exists. If restart(300) is called at moment 1000, downUntil is
    // 1300: a handshake at 1299 is refused and one at 1300 is accepted.
    allowRequest: (_req, cb) => cb(null, Date.now() >= downUntil),
    cors: {
      // Clients that are not browsers often send no Origin header, and they are let through; an
      // origin that is present must be a loopback one.
      origin: (origin, cb) => cb(null, !origin || LOOPBACK_ORIGIN.test(origin)),
      credentials: true,
    },
  });

  // The prefixes keep the two kinds of room apart, since chats and users share one space of room
  // names.
  const room = (chatId: string) => `chat:${chatId}`;
  const userRoom = (userId: string) => `user:${userId}`;

  // Reaches all of the user's connections, whichever chats they have joined, and carries only the
  // role; the client has to fetch the list itself.
  const chatListChanged = (userId: string, role: Role) => {
    io.to(userRoom(userId)).emit('update_chat_list', { companionRole: role });
  };

  // Runs before the 'connection' event, so each handler below can rely on socket.data.userId and
  // socket.data.sid being set.
  io.use((socket, next) => {
    // Browsers cannot set headers on a WebSocket, so the web build may hand the same
    // "Bearer <token>" text in the handshake's auth payload instead (never in the URL).
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    // The header wins over the auth payload. Whichever source is used has to hold the full "Bearer
    // ..." text, including the one under the key `token`.
    const header = socket.handshake.headers.authorization ?? auth?.Authorization ?? auth?.token;
    const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
    const claims = match ? ctx.tokens.verify(match[1], 'access') : null;
    // A token that verifies is still refused when its user is no longer in the store.
    if (!claims || !db.users.has(claims.sub)) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.userId = claims.sub;
    socket.data.sid = claims.sid;
    next();
  });

  type Ack = ((answer: unknown) => void) | undefined;
  type Handler = (socket: Socket, payload: Record<string, unknown>) => unknown;

  /**
   * Wraps an event: the connection keeps the token it was opened with, but a session that has
   * signed out ends its sockets' rights at once.
   */
  const on = (socket: Socket, event: string, handler: Handler) => {
    socket.on(event, (payload: unknown, ack: Ack) => {
      const reply = typeof ack === 'function' ? ack : undefined;
      // db.sessions maps a session id to its user. After a sign-out the entry is gone, the
      // comparison fails, and the socket is told why before it is closed.
      if (db.sessions.get(socket.data.sid as string) !== socket.data.userId) {
        socket.emit('exception', { event, message: 'Unauthorized' });
        reply?.({ status: 'error', message: 'Unauthorized' });
        socket.disconnect(true);
        return;
      }
      // Handlers refuse by throwing. The message goes out as an 'exception' event and, if the
      // client asked for one, in the acknowledgement. The handler is called without await, so it
      // has to stay synchronous: a rejected promise would not be caught here.
      try {
        // A payload that is not an object becomes an empty one, so the handler's own checks answer
        // it with their usual error.
        const body =
          payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
        const answer = handler(socket, body);
        // The answer is spread after `status`, so a handler that returned a `status` field of its
        // own would overwrite the 'ok'.
        reply?.({ status: 'ok', ...(answer && typeof answer === 'object' ? answer : {}) });
      } catch (error) {
        const message = error instanceof Error ? error.message : 'Error';
        socket.emit('exception', { event, message });
        reply?.({ status: 'error', message });
      }
    });
  };

  /** A business and a client of a chat where either side blocked the other. */
  const isBlocked = (chat: ChatRecord): boolean => {
    const business = chat.participants.find((p) => p.participantRole === 'BUSINESS');
    const client = chat.participants.find((p) => p.participantRole === 'CLIENT');
    // Blocking exists only between a business and a client; a chat that lacks either side, such as
    // one with support, passes.
    if (!business || !client) return false;
    const record = db.businesses.get(business.participantId);
    const user = db.users.get(client.participantId);
    return (
      (record?.blacklistedUsers.includes(client.participantId) ?? false) ||
      (user?.blacklistedBusinesses.includes(business.participantId) ?? false)
    );
  };

  // A sign-in that ends takes its live connections with it.
  db.onSessionEnd = (sid) => {
    // Sockets are matched by session and not by user, so the account's other sign-ins stay
    // connected.
    for (const socket of io.sockets.sockets.values()) {
      if (socket.data.sid === sid) socket.disconnect(true);
    }
  };

  // Checks membership again on each event that uses it, so joining a room earlier is not needed
  // and gives no rights by itself. The error becomes the client's reply in `on`.
  const socketChat = (socket: Socket, chatId: unknown) => {
    const chat = typeof chatId === 'string' ? db.chats.get(chatId) : undefined;
    const userId = socket.data.userId as string;
    if (!chat || !chat.participants.some((p) => controls(userId, p))) {
      throw new Error('Chat not found');
    }
    return chat;
  };

  io.on('connection', (socket) => {
    const userId = socket.data.userId as string;
    // Joined at connection, so list updates arrive without any join_room.
    void socket.join(userRoom(userId));

    on(socket, 'join_room', (s, body) => {
      const chat = socketChat(s, body.chatId);
      void s.join(room(chat.id));
      s.emit('joinRoomResponse', { chatId: chat.id });
      return { chatId: chat.id };
    });

    // Needs no membership check: leaving a room the socket is not in has no effect.
    on(socket, 'leave_room', (s, body) => {
      const chatId = textOf(body.chatId) ?? '';
      void s.leave(room(chatId));
      s.emit('leaveRoomResponse', { chatId });
      return { chatId };
    });

    on(socket, 'send_message', (s, body) => {
      const chat = socketChat(s, body.chat);
      // authorId is a participant id. It has to belong to this chat and also stand for the
      // connected account; otherwise one side could write in the other's name.
      const author = chat.participants.find((p) => p.id === body.authorId);
      if (!author || !controls(userId, author)) throw new Error('authorId is not yours');
      if (isBlocked(chat)) throw new Error('Пользователь в чёрном списке');
      const type = body.type;
      if (type !== 'TEXT' && type !== 'PHOTO') throw new Error('type must be TEXT or PHOTO');
      // For a PHOTO message `text` holds the id of the stored file, so the length limits apply to
      // both types.
      const text = textOf(body.text) ?? '';
      if (text === '' || text.length > MAX_TEXT)
        throw new Error('text must be 1 to 4000 characters');
      // A photo message shows one of the sender's own uploads, never another account's file.
      if (type === 'PHOTO' && db.files.get(text)?.ownerId !== userId)
        throw new Error('The photo is not a stored file of yours');
      const recipient = chat.participants.find((p) => p !== author)!;
      const message: MessageRecord = {
        id: db.newId(),
        chatId: chat.id,
        authorId: author.id,
        type,
        status: 'SENT',
        text,
        createdAt: db.now(),
      };
      db.messages.set(message.id, message);
      // A new message brings the chat back for both sides. This comes before the list updates go
      // out, so a client that reloads its list at once already finds the chat.
      for (const p of chat.participants) p.hidden = false;
      // The sending socket is left out and gets the message in its acknowledgement instead. The
      // sender's other sockets in the room do receive the event.
      s.to(room(chat.id)).emit('receive_message', presentMessage(message));
      // Both accounts are told, each with its own role in the chat, since the last message changes
      // in both lists.
      for (const p of [recipient, author]) {
        const account = accountOf(p);
        if (account) chatListChanged(account, p.participantRole);
      }
      return { message: presentMessage(message) };
    });

    on(socket, 'read_messages', (s, body) => {
      const chat = socketChat(s, body.chatId);
      const author = chat.participants.find((p) => p.id === body.authorId);
      // The reader is the side that did not write the messages. With an unknown authorId this
      // would find the first participant, so the check below tests `author` as well.
      const reader = chat.participants.find((p) => p !== author);
      if (!author || !reader || !controls(userId, reader)) {
        throw new Error('authorId must be your companion in this chat');
      }
      const messages = messagesOf(chat.id).filter((m) => m.authorId === author.id);
      const limitId = textOf(body.lastReadMessageId);
      // The list runs from newest to oldest, so cutting at the index keeps the named message and
      // everything older. For m5, m4, m3 and lastReadMessageId m4 the index is 1: m4 and m3 are
      // marked and m5 stays unread. Without an id the index is 0 and all are marked.
      const limit = limitId ? messages.findIndex((m) => m.id === limitId) : 0;
      if (limit === -1) throw new Error('lastReadMessageId is not a message of your companion');
      const read = messages.slice(limit);
      const changed = read.filter((m) => m.status !== 'READ');
      for (const m of changed) m.status = 'READ';
      // The receipt names the newest message covered and is sent even if all were READ before. The
      // list update below goes out only when a status really changed, and only to the reader,
      // whose unread count it affects.
      if (read.length > 0) {
        s.to(room(chat.id)).emit('messages_read_notification', read[0].id);
      }
      if (changed.length > 0) chatListChanged(userId, reader.participantRole);
      return { read: changed.length };
    });
  });

  return {
    chatListChanged,
    connectionsOf(userId) {
      return [...io.sockets.sockets.values()].filter((socket) => socket.data.userId === userId)
        .length;
    },
    restart(downForMs = 0) {
      // Set before the connections are closed, so a client that comes back at once already meets
      // the refusal. With the default of 0 new handshakes are accepted right away.
      downUntil = Date.now() + downForMs;
      // Read before the disconnect, which empties the collection.
      const closed = io.sockets.sockets.size;
      io.disconnectSockets(true);
      return closed;
    },
    cutTransports(userId) {
      let cut = 0;
      for (const socket of io.sockets.sockets.values()) {
        if (socket.data.userId !== userId) continue;
        // Closes the connection beneath the socket without a Socket.IO disconnect message, so the
        // client takes it for a network loss and retries.
        socket.conn.close();
        cut += 1;
      }
      return cut;
    },
    async close() {
      // Ends the sockets first and the engine under them second. The HTTP server is not closed
      // here, as it belongs to the Fastify app.
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
};
