import {
  io,
  type ManagerOptions,
  type Socket as ClientSocket,
  type SocketOptions,
} from 'socket.io-client';

import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { WS_URL } from '@/core/config';

export type { ClientSocket };

// The one owner of the app's connections to the chat service: every connection is opened here,
// so that a sign-out can close every one of them.
const open = new Set<ClientSocket>();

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

/** Closes every connection opened so far, so that none keeps a signed-out user's token. */
export function disconnectAll(): void {
  for (const socket of open) {
    socket.removeAllListeners();
    socket.disconnect();
  }
  open.clear();
  defaultSocket = undefined;
}

/** Forgets the run's default connection; for tests only. */
export function resetSocketsForTests(): void {
  disconnectAll();
  defaultOpened = false;
}
