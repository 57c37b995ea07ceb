import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { io, type Socket as ClientSocket } from 'socket.io-client';

import { api } from '@/api/api';
import type { ChatListItem, Role } from '@/api/records';
import { REOPEN_FIRST_MS, s } from '@/api/Socket';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { socketAtStandIn, wsTarget } from '@/test/chatSocket';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { CHAT_SEED } from '../../../devserver/seedChats';

import { ChatListScreen } from './ChatListScreen';

jest.mock('@/core/config', () =>
  jest.requireActual<typeof import('@/test/chatSocket')>('@/test/chatSocket').configWithTestWsUrl(),
);

const standIn = withStandIn();
socketAtStandIn(standIn);

const Stack = createNativeStackNavigator();

async function showList(email: string, role: Role) {
  await signIn(email);
  KeyValueStore.set('role', role);
  standIn.server.requests.length = 0;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Сообщения" component={ChatListScreen} />
        <Stack.Screen name="Chat" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const peers: ClientSocket[] = [];
afterEach(() => {
  for (const peer of peers.splice(0)) peer.disconnect();
});

const clientToken = async () =>
  (await api.login({ email: SEED.emails.client, password: SEED.password })).accessToken;

/** The client's own connection, past the app under test. */
function clientSocket(accessToken: string): ClientSocket {
  const socket = io(wsTarget.url, {
    path: '/ws/chats',
    transports: ['websocket'],
    forceNew: true,
    extraHeaders: { Authorization: `Bearer ${accessToken}` },
  });
  peers.push(socket);
  return socket;
}

/** The client writes to the main business: the stand-in tells the business's chat list. */
function clientSays(socket: ClientSocket, text: string) {
  const chat = standIn.server.db.chats.get(SEED.chats.clientWithBusiness)!;
  socket.emit('send_message', {
    type: 'TEXT',
    status: 'SENT',
    text,
    chat: chat.id,
    authorId: chat.participants.find((p) => p.participantRole === 'CLIENT')!.id,
  });
}

const listFetches = () =>
  standIn.server.requests.filter((r) => r.url.startsWith('/chats/allPaginated')).length;

describe('the chat list', () => {
  it('shows the rows of the role with their previews, and opens a chat', async () => {
    await showList(SEED.emails.owner, 'BUSINESS');
    expect(await screen.findByText('Иван')).toBeOnTheScreen();
    expect(screen.getByText('Мария')).toBeOnTheScreen();
    expect(screen.getByText('Аккаунт удалён')).toBeOnTheScreen();
    expect(screen.getByText('Изображение')).toBeOnTheScreen();
    expect(listFetches()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Иван' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Chat',
        params: { companionId: SEED.users.client, myRole: 'BUSINESS', companionRole: 'CLIENT' },
      }),
    );
  });

  it('says so when there are no chats', async () => {
    await showList(SEED.emails.deletedBusinessOwner, 'CLIENT');
    expect(await screen.findByText('У вас пока нет сообщений')).toBeOnTheScreen();
  });

  it('fetches again on "update_chat_list" for its role only', async () => {
    await showList(SEED.emails.owner, 'BUSINESS');
    await screen.findByText('Иван');
    const fetches = jest.spyOn(api, 'getAllChatsPaginated');
    const socket = s.getSocket()!;
    await waitFor(() => expect(socket.connected).toBe(true));
    standIn.server.chats.chatListChanged(SEED.users.owner, 'CLIENT');
    standIn.server.chats.chatListChanged(SEED.users.owner, 'BUSINESS');
    // A round trip on the same connection: what the service sent before its answer was heard.
    await act(
      () => new Promise((resolve) => socket.emit('leave_room', { chatId: 'none' }, resolve)),
    );
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(fetches).toHaveBeenCalledWith({ role: 'BUSINESS' });
    await act(() => fetches.mock.results[0].value);

    // The client writes: the stand-in tells the business's list, which shows the new preview.
    const client = clientSocket(await clientToken());
    clientSays(client, 'Буду через десять минут');
    expect(await screen.findByText('Буду через десять минут')).toBeOnTheScreen();
  });

  it('opens its connection again when the service closed it, and hears the list change', async () => {
    await showList(SEED.emails.owner, 'BUSINESS');
    await screen.findByText('Иван');
    const closed = s.getSocket()!;
    await waitFor(() => expect(closed.connected).toBe(true));
    await act(async () => {
      standIn.server.chats.restart();
      await new Promise((resolve) => setTimeout(resolve, REOPEN_FIRST_MS + 300));
    });
    expect(s.getSocket()!.connected).toBe(true);

    const client = clientSocket(await clientToken());
    clientSays(client, 'Снова на связи');
    expect(await screen.findByText('Снова на связи')).toBeOnTheScreen();
  });

  it('listens on the connection that a new sign-in token opens', async () => {
    await showList(SEED.emails.owner, 'BUSINESS');
    await screen.findByText('Иван');
    const { accessToken } = await act(() =>
      api.login({ email: SEED.emails.owner, password: SEED.password }),
    );
    await act(async () => {
      api.setAuthHeader(accessToken);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(s.getSocket()!.listeners('update_chat_list')).toHaveLength(1);
    expect(listFetches()).toBe(2);
  });

  it('hides a chat after a long press and the confirmation', async () => {
    await showList(SEED.emails.owner, 'BUSINESS');
    fireEvent(await screen.findByRole('button', { name: 'Аккаунт удалён' }), 'longPress');
    expect(await screen.findByText('Удалить чат?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Удалить чат'));
    // The hide, then the list fetched again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByRole('button', { name: 'Аккаунт удалён' })).toBeNull();
    const hide = standIn.server.requests.find((r) => r.url === '/chats/hide');
    expect(hide?.body).toEqual({
      chatId: CHAT_SEED.chats.pendingDeletionWithBusiness,
      myRole: 'BUSINESS',
    });
    expect(screen.getByText('Иван')).toBeOnTheScreen();
  });

  it('keeps only the reply of the fetch started last', async () => {
    const row = (name: string): ChatListItem => ({
      chat: { id: name, participants: [] },
      companion: { id: name, role: 'CLIENT', firstName: name },
      lastMessage: { id: name, text: 'текст', type: 'TEXT', status: 'SENT', createdAt: '' },
    });
    let answerFirst: (rows: ChatListItem[]) => void = () => undefined;
    jest
      .spyOn(api, 'getAllChatsPaginated')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => [row('Новый')]);
    await showList(SEED.emails.owner, 'BUSINESS');
    const [update] = s.getSocket()!.listeners('update_chat_list');
    act(() => update({ companionRole: 'BUSINESS' }));
    expect(await screen.findByText('Новый')).toBeOnTheScreen();
    await act(async () => answerFirst([row('Старый')]));
    expect(screen.queryByText('Старый')).toBeNull();
  });
});
