import {
  io,
  type ManagerOptions,
  type Socket as ClientSocket,
  type SocketOptions,
} from 'socket.io-client';

import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { WS_URL } from '@/core/config';
import { log } from '@/utils/log';

export type { ClientSocket };

// The one owner of the app's connections to the chat service: every connection is opened here,
// so that a sign-out can close every one of them.
const open = new Set<ClientSocket>();

/** The default connection: opened when the service starts, never listened to or sent on. */
let defaultSocket: ClientSocket | undefined;
let defaultOpened = false;

/** The options of every connection; the token is the one the opener passes. */
export function connectionOptions(
  token: string | undefined,
): Partial<ManagerOptions & SocketOptions> {
  return {
    path: '/ws/chats',
    transports: ['websocket'],
    forceNew: true,
    autoConnect: true,
    extraHeaders: { Authorization: `Bearer ${token ?? ''}` },
    // Browsers cannot set headers on a WebSocket; the service reads the same text from the
    // handshake's payload there. It never goes into the URL.
    auth: { Authorization: `Bearer ${token ?? ''}` },
  };
}

/** Opens a new, separate connection with the given access token. */
export function openConnection(token: string | undefined): ClientSocket {
  const socket = io(WS_URL, connectionOptions(token));
  open.add(socket);
  return socket;
}

function close(socket: ClientSocket): void {
  socket.removeAllListeners();
  socket.disconnect();
  open.delete(socket);
}

/**
 * The default connection, opened at its first use with the token stored then. It is opened once
 * per run: after `disconnectAll` it stays closed.
 */
export function getDefaultSocket(): ClientSocket | undefined {
  if (!defaultOpened) {
    defaultOpened = true;
    defaultSocket = openConnection(KeyValueStore.getString(STORE_KEYS.accessToken));
  }
  return defaultSocket;
}

/** Asks the REST layer for new tokens; true when they came. A refusal signs the user out. */
type SessionRefresher = () => Promise<boolean>;
let refreshSession: SessionRefresher = async () => false;

/** The REST client hands its refresh here, so that a refused handshake can renew the tokens. */
export function setSessionRefresher(refresher: SessionRefresher): void {
  refreshSession = refresher;
}

type Replaced = (socket: ClientSocket) => void;

/** The wait before a connection that the service closed is opened again; it doubles up to the cap. */
export const REOPEN_FIRST_MS = 1000;
const REOPEN_MAX_MS = 30_000;
// A connection that stayed up this long before the service closed it starts the waits afresh.
const STABLE_MS = 30_000;

export class Socket {
  socket: ClientSocket | undefined;
  private started = false;
  private token: string | undefined;
  private replacedListeners = new Set<Replaced>();
  // One refresh per refusal: a connection refused again after it is only logged.
  private refusalRefreshed = false;
  // The chat screens and the chat list in focus: while there is one, a connection that the
  // service closed (it does not come back by itself) is opened again.
  private holders = 0;
  private closedByService = false;
  private closures = 0;
  private reopenTimer: ReturnType<typeof setTimeout> | undefined;

  /** The current chat connection, or none after `disconnectAll` until the next `init`. */
  getSocket(): ClientSocket | undefined {
    this.start();
    return this.socket;
  }

  /** Replaces the chat connection with one opened with `token` and returns it. */
  init(token: string | undefined): ClientSocket {
    this.start(false);
    this.closures = 0;
    return this.reopen(token);
  }

  /** Tells `listener` each time `init` replaces the chat connection. */
  onReplaced(listener: Replaced): () => void {
    this.replacedListeners.add(listener);
    return () => this.replacedListeners.delete(listener);
  }

  /**
   * Keeps the chat connection open while the caller is in focus: one that the service has closed
   * opens again at once, and one that it closes later after a wait that grows. Gives the release.
   */
  hold(): () => void {
    this.holders += 1;
    if (this.closedByService && this.socket && !this.reopenTimer) this.reopenClosed();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holders -= 1;
      if (this.holders === 0) this.cancelReopen();
    };
  }

  /** A new stored token reaches an open chat connection at once. */
  tokenChanged(token: string): void {
    if (this.socket && token !== this.token) this.init(token);
  }

  /** Forgets the chat connection that `disconnectAll` has closed. */
  dropped(): void {
    this.socket = undefined;
    this.token = undefined;
    this.closedByService = false;
    this.closures = 0;
    this.cancelReopen();
  }

  /** Forgets everything; for tests only. */
  resetForTests(): void {
    this.dropped();
    this.started = false;
    this.refusalRefreshed = false;
    this.holders = 0;
    this.replacedListeners.clear();
  }

  // The service starts at its first use, with the token stored then.
  private start(withChat = true): void {
    if (this.started) return;
    this.started = true;
    getDefaultSocket();
    if (withChat) this.reopen(KeyValueStore.getString(STORE_KEYS.accessToken), false);
  }

  private reopen(token: string | undefined, announce = true): ClientSocket {
    this.cancelReopen();
    this.closedByService = false;
    // A fresh connection: what waited in the closed one's send buffer is never sent.
    if (this.socket) close(this.socket);
    const socket = openConnection(token);
    this.listen(socket);
    this.socket = socket;
    this.token = token;
    if (announce) for (const listener of [...this.replacedListeners]) listener(socket);
    return socket;
  }

  private listen(socket: ClientSocket): void {
    let upSince: number | undefined;
    socket.on('connect', () => {
      this.refusalRefreshed = false;
      upSince = Date.now();
      log('connected!', socket.id);
    });
    socket.on('disconnect', (reason: string) => {
      log('Socket disconnected!', socket.id);
      // The client reconnects by itself after a lost transport, never after the service's close.
      if (reason === 'io server disconnect' && socket === this.socket) {
        const stable = upSince !== undefined && Date.now() - upSince >= STABLE_MS;
        this.closedByService = true;
        this.closures = stable ? 1 : this.closures + 1;
        this.scheduleReopen();
      }
    });
    socket.on('connect_error', (error: Error) => {
      log('connect_error due to ' + error.message);
      if (error.message === 'Unauthorized') void this.refused(socket);
    });
    socket.on('joinRoomResponse', (payload: unknown) => log('JOINED ROOM!', payload));
    socket.on('leaveRoomResponse', (payload: unknown) => log('LEFT ROOM!', payload));
    socket.on('exception', (payload: unknown) => log('socket_ex', payload));
  }

  private scheduleReopen(): void {
    if (this.holders === 0 || this.reopenTimer) return;
    const wait = Math.min(REOPEN_FIRST_MS * 2 ** (this.closures - 1), REOPEN_MAX_MS);
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = undefined;
      if (this.closedByService && this.socket && this.holders > 0) this.reopenClosed();
    }, wait);
  }

  private cancelReopen(): void {
    clearTimeout(this.reopenTimer);
    this.reopenTimer = undefined;
  }

  // With the token stored now: the one the closed connection had may have been renewed since.
  private reopenClosed(): void {
    this.reopen(KeyValueStore.getString(STORE_KEYS.accessToken) ?? this.token);
  }

  // A handshake refused for its token: one refresh, whose new token re-opens the connection.
  private async refused(socket: ClientSocket): Promise<void> {
    if (this.refusalRefreshed || socket !== this.socket) return;
    this.refusalRefreshed = true;
    const renewed = await refreshSession();
    const stored = KeyValueStore.getString(STORE_KEYS.accessToken);
    // The new token usually reached the connection already, through `tokenChanged`.
    if (renewed && stored && socket === this.socket) this.init(stored);
  }
}

/** The one socket service of the run. */
export const s = new Socket();

/** Closes every connection opened so far, so that none keeps a signed-out user's token. */
export function disconnectAll(): void {
  for (const socket of [...open]) close(socket);
  defaultSocket = undefined;
  s.dropped();
}

/** Forgets the run's connections; for tests only. */
export function resetSocketsForTests(): void {
  disconnectAll();
  defaultOpened = false;
  s.resetForTests();
}
