import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Server } from 'socket.io';
import { io, type Socket as ClientSocket } from 'socket.io-client';

import { api } from '@/api/api';
import type { Role } from '@/api/records';
import { REOPEN_FIRST_MS, s } from '@/api/Socket';
import { SUPPORT_ID } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { pickers } from '@/platform/pickers/fake';
import { socketAtStandIn, wsTarget } from '@/test/chatSocket';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { Chat, SEND_TIMEOUT_MS } from './Chat';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads its
// helper with requireActual.
jest.mock('@/core/config', () =>
  jest.requireActual<typeof import('@/test/chatSocket')>('@/test/chatSocket').configWithTestWsUrl(),
);

const standIn = withStandIn();
socketAtStandIn(standIn);

/**
 * Sockets opened by businessPeer are gathered here so that they are closed even when a test fails
 * midway. splice(0) empties the list while handing its items over, so the next test starts with
 * none.
 */
const peers: ClientSocket[] = [];
afterEach(() => {
  for (const peer of peers.splice(0)) peer.disconnect();
});

const Stack = createNativeStackNavigator();

type ChatParams = { companionId?: string; companionRole?: Role; myRole?: Role };

/**
 * The order counts: signing in comes before the request log is emptied, so the log starts with the
 * screen's own first request and tests can index it from 0.
 */
async function openChat(email: string, role: Role, params: ChatParams) {
  const tokens = await signIn(email);
  KeyValueStore.set('role', role);
  // Truncates the array in place, so whoever holds a reference to it sees the same emptied log.
  standIn.server.requests.length = 0;
  const view = render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Chat" component={Chat as never} initialParams={params} />
          <Stack.Screen name="Other" component={PlaceholderScreen} />
          <Stack.Screen name="SupportProfileScreen" component={PlaceholderScreen} />
          <Stack.Screen name="BusinessInfoPage" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
  return { tokens, view };
}

const clientChat = () =>
  openChat(SEED.emails.client, 'CLIENT', { companionId: SEED.businesses.main });

/** The business's own socket, joined to the client's chat. */
async function businessPeer() {
  // Logs in through the API for a token but stores nothing in KeyValueStore, so the role and
  // tokens kept there stay those of the person using the screen. forceNew gives this socket its
  // own connection instead of one shared with the app's socket to the same address.
  const { accessToken } = await api.login({ email: SEED.emails.owner, password: SEED.password });
  const peer = io(wsTarget.url, {
    path: '/ws/chats',
    transports: ['websocket'],
    forceNew: true,
    extraHeaders: { Authorization: `Bearer ${accessToken}` },
  });
  peers.push(peer);
  // The resolve function is passed as the acknowledgement callback, so the helper goes on once the
  // service has answered the join.
  await new Promise((resolve) =>
    peer.emit('join_room', { chatId: SEED.chats.clientWithBusiness }, resolve),
  );
  const chat = standIn.server.db.chats.get(SEED.chats.clientWithBusiness)!;
  // Messages are authored by a participant's id within the chat, not by a user or business id, so
  // both ids are looked up by role.
  const pid = (role: string) => chat.participants.find((p) => p.participantRole === role)!.id;
  return {
    peer,
    clientPid: pid('CLIENT'),
    // Resolves when the service acknowledges the message. The answer is not inspected, so a
    // refusal would resolve too; tests check the screen or the stored data instead.
    say: (text: string) =>
      new Promise((resolve) =>
        peer.emit(
          'send_message',
          { type: 'TEXT', status: 'SENT', text, chat: chat.id, authorId: pid('BUSINESS') },
          resolve,
        ),
      ),
  };
}

/**
 * Looks in the client's chat with the main business only; a message stored in another chat gives
 * undefined.
 */
const storedText = (text: string) =>
  [...standIn.server.db.messages.values()].find(
    (m) => m.chatId === SEED.chats.clientWithBusiness && m.text === text,
  );
/**
 * Tests take 1 to mean that the screen is listening and 0 that it has left or there is no socket.
 * It does not prove that the service answered the join: the count also reaches 1 against the mute
 * server used below.
 */
const joinedListeners = () => s.getSocket()?.listeners('receive_message').length ?? 0;
/**
 * Counts marks by their label, and queryAll gives 0 when there are none, so tests can compare the
 * number before and after a step.
 */
const marks = (name: string) => screen.queryAllByLabelText(name).length;
const sendButton = () => screen.getByRole('button', { name: 'Отправить' });
const photoButton = () => screen.getByRole('button', { name: 'Отправить фото' });

describe('opening a chat', () => {
  it('loads the own record, opens the chat with the viewer first, joins and reads', async () => {
    await clientChat();
    await screen.findByText('Напомню: возьмите с собой хорошее настроение :)');
    await waitFor(() => expect(joinedListeners()).toBe(1));
    const calls = standIn.server.requests.map((r) => `${r.method} ${r.url}`);
    // Just the first two requests are compared, because their order is the point; whatever follows
    // them is left open.
    expect(calls.slice(0, 2)).toEqual(['GET /users/me', 'POST /chats/getOrCreate']);
    expect(standIn.server.requests[1].body).toEqual({
      role: 'CLIENT',
      participants: [
        { participantRole: 'CLIENT', participantId: SEED.users.client },
        { participantRole: 'BUSINESS', participantId: SEED.businesses.main },
      ],
    });
    // The opening "read_messages" reads the business's messages.
    const chat = standIn.server.db.chats.get(SEED.chats.clientWithBusiness)!;
    const businessPid = chat.participants.find((p) => p.participantRole === 'BUSINESS')!.id;
    // The read report goes over the socket and changes nothing that the test could look for on the
    // screen, so the stored statuses are polled until no message of the business is left unread.
    await waitFor(() =>
      expect(
        [...standIn.server.db.messages.values()].filter(
          (m) => m.authorId === businessPid && m.status !== 'READ',
        ),
      ).toEqual([]),
    );
  });

  it.each([
    ['support without a role', SUPPORT_ID, undefined, 'ADMIN'],
    ['a business', SEED.businesses.main, undefined, 'BUSINESS'],
  ] as const)(
    'takes %s as companion role %s',
    async (_name, companionId, companionRole, expected) => {
      await openChat(SEED.emails.client, 'CLIENT', { companionId, companionRole });
      await waitFor(() => expect(joinedListeners()).toBe(1));
      const body = standIn.server.requests.find((r) => r.url === '/chats/getOrCreate')?.body as {
        participants: { participantRole: string }[];
      };
      // Index 1 is the companion, as the viewer is sent first.
      expect(body.participants[1].participantRole).toBe(expected);
    },
  );

  it('without a companion says the chat did not open and keeps both buttons off', async () => {
    await openChat(SEED.emails.client, 'CLIENT', {});
    expect(await screen.findByText('Не удалось открыть чат')).toBeOnTheScreen();
    // Text is typed first, so an empty field cannot be the reason why the send button is off.
    fireEvent.changeText(screen.getByPlaceholderText('Введите сообщение'), 'Привет');
    expect(sendButton()).toBeDisabled();
    expect(photoButton()).toBeDisabled();
    expect(standIn.server.requests.some((r) => r.url === '/chats/getOrCreate')).toBe(false);
  });

  it('adds no listener for a screen gone before its opening ended', async () => {
    const { view } = await clientChat();
    // Unmounts without waiting for the opening, whose requests are then still under way.
    view.unmount();
    // Nothing visible marks the end of an abandoned opening, so a fixed wait gives it time to
    // finish and, if it wrongly went on, to add its listener.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(joinedListeners()).toBe(0);
  });

  it('shows the block text to a client that the business blocked', async () => {
    await openChat(SEED.emails.secondClient, 'CLIENT', { companionId: SEED.businesses.second });
    expect(await screen.findByText('Пользователь добавил вас в чёрный список')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Введите сообщение')).toBeNull();
  });
});

describe('messages in real time', () => {
  it('shows what the companion sends, and only what belongs to this chat', async () => {
    await clientChat();
    await waitFor(() => expect(joinedListeners()).toBe(1));
    const business = await act(() => businessPeer());
    await act(() => business.say('Ждём вас в пятницу'));
    expect(await screen.findByText('Ждём вас в пятницу')).toBeOnTheScreen();

    // The screen's own listener is taken from the socket and called directly, which lets the test
    // hand it messages that belong elsewhere.
    const [deliver] = s.getSocket()!.listeners('receive_message');
    // The given fields are spread last so they replace the defaults, and they also form the id, so
    // the two strays differ in id. The first has a known author but another chat; the second has
    // an unknown author and names no chat.
    const stray = (fields: object) => ({
      id: `stray-${JSON.stringify(fields)}`,
      text: 'Чужое сообщение',
      type: 'TEXT',
      status: 'SENT',
      createdAt: '2030-06-12T07:00:00.000Z',
      authorId: business.clientPid,
      ...fields,
    });
    act(() => {
      deliver(stray({ chatId: 'another-chat' }));
      deliver(stray({ authorId: 'a-stranger' }));
    });
    expect(screen.queryByText('Чужое сообщение')).toBeNull();
  });

  it('sends a text whose copy takes the service’s id, so a read mark reaches it', async () => {
    await clientChat();
    await waitFor(() => expect(joinedListeners()).toBe(1));
    const business = await act(() => businessPeer());
    const before = marks('Прочитано');
    // Two spaces are sent on purpose: the message must be stored exactly as typed, neither trimmed
    // nor held back.
    fireEvent.changeText(screen.getByPlaceholderText('Введите сообщение'), '  ');
    fireEvent.press(sendButton());
    const stored = () =>
      [...standIn.server.db.messages.values()].find(
        (m) => m.chatId === SEED.chats.clientWithBusiness && m.text === '  ',
      );
    await waitFor(() => expect(stored()).toBeDefined());
    // The answer has come once the copy carries the id; then the companion reads it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The peer reports the message as read by the id the service stored. The mark can only change
    // if the copy on the screen has taken that same id.
    business.peer.emit('read_messages', {
      chatId: SEED.chats.clientWithBusiness,
      authorId: business.clientPid,
      lastReadMessageId: stored()!.id,
    });
    await waitFor(() => expect(marks('Прочитано')).toBeGreaterThan(before));
    // No message is left with the "sent" mark, so the new one changed its mark and was not shown a
    // second time.
    expect(marks('Отправлено')).toBe(0);
  });

  it.each([['an unknown id changes nothing', () => 'unknown', 0]])(
    'read notification: %s',
    async (_name, id, added) => {
      await clientChat();
      await waitFor(() => expect(joinedListeners()).toBe(1));
      const before = marks('Прочитано');
      // Calls the screen's listener directly with an id that matches no message; the count of read
      // marks must stay as it was.
      const [notify] = s.getSocket()!.listeners('messages_read_notification');
      act(() => notify(id()));
      expect(marks('Прочитано')).toBe(before + added);
    },
  );

  it('marks a refused send "NOT_SENT" with its toast', async () => {
    await clientChat();
    await waitFor(() => expect(joinedListeners()).toBe(1));
    // The block is added after the chat has opened, so the opening succeeds and it is the send
    // that gets refused.
    standIn.server.db.users
      .get(SEED.users.client)!
      .blacklistedBusinesses.push(SEED.businesses.main);
    const sent = marks('Отправлено');
    fireEvent.changeText(screen.getByPlaceholderText('Введите сообщение'), 'Алло?');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Сообщение не отправлено')).toBeOnTheScreen();
    expect(screen.getByText('Алло?')).toBeOnTheScreen();
    // The refused text stays on the screen but adds no "sent" mark.
    expect(marks('Отправлено')).toBe(sent);
    standIn.server.db.users.get(SEED.users.client)!.blacklistedBusinesses.length = 0;
  });

  it('marks a send that gets no answer in 10 s "NOT_SENT"', async () => {
    // A chat service that takes connections and never answers.
    const silent = http.createServer();
    const mute = new Server(silent, { path: '/ws/chats' });
    // Port 0 lets the system pick a free port, which is read back below to build the address.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const before = wsTarget.url;
    wsTarget.url = `ws://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    // With advanceTimers the fake clock also moves along with real time, so network answers and
    // waitFor still progress while the test can jump over the long timeout.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await clientChat();
      await waitFor(() => expect(joinedListeners()).toBe(1));
      fireEvent.changeText(screen.getByPlaceholderText('Введите сообщение'), 'Есть кто?');
      fireEvent.press(sendButton());
      // Checked before the jump, to show that it is the timeout that brings the toast and not the
      // press.
      expect(screen.queryByText('Сообщение не отправлено')).toBeNull();
      act(() => jest.advanceTimersByTime(SEND_TIMEOUT_MS));
      expect(await screen.findByText('Сообщение не отправлено')).toBeOnTheScreen();
    } finally {
      // Restored even after a failure, since the address and the timers would otherwise carry over
      // into the following tests.
      jest.useRealTimers();
      wsTarget.url = before;
      await mute.close();
    }
  });

  it('leaves the room on blur, and catches up when it regains focus', async () => {
    await clientChat();
    await waitFor(() => expect(joinedListeners()).toBe(1));
    act(() => navigationRef.navigate('Other' as never));
    // The message below is sent only after the listener is gone, so the screen cannot receive it
    // live and has to fetch it on return.
    await waitFor(() => expect(joinedListeners()).toBe(0));
    const business = await act(() => businessPeer());
    await act(() => business.say('Пока вас не было'));
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Пока вас не было')).toBeOnTheScreen();
    // Still one: coming back must not stack a second listener, which would handle each message
    // twice.
    expect(joinedListeners()).toBe(1);
  });

  it('joins again when the service closed the connection, never sending what waited', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await clientChat();
      await waitFor(() => expect(joinedListeners()).toBe(1));
      // The old socket is kept in a variable because the later checks ask for the current one
      // afresh, which may be another object.
      const closed = s.getSocket()!;
      await waitFor(() => expect(closed.connected).toBe(true));
      standIn.server.chats.restart();
      // In socket.io a socket closed by the server does not reconnect by itself, and its "active"
      // turns false. Waiting for that ensures the next message is written while no connection is
      // open or being retried.
      await waitFor(() => expect(closed.active).toBe(false));
      fireEvent.changeText(screen.getByPlaceholderText('Введите сообщение'), 'Пока закрыто');
      fireEvent.press(sendButton());

      // The first wait before the connection opens again.
      act(() => jest.advanceTimersByTime(REOPEN_FIRST_MS));
      await waitFor(() => expect(s.getSocket()!.connected).toBe(true));
      const business = await act(() => businessPeer());
      await act(() => business.say('Мы снова на связи'));
      expect(await screen.findByText('Мы снова на связи')).toBeOnTheScreen();
      // The waiting message must not slip out once the connection is back. It is checked again
      // after a later text has been stored, by which time a queued one would have gone ahead of
      // it.
      expect(storedText('Пока закрыто')).toBeUndefined();
      fireEvent.changeText(screen.getByPlaceholderText('Введите сообщение'), 'Теперь дошло');
      fireEvent.press(sendButton());
      await waitFor(() => expect(storedText('Теперь дошло')).toBeDefined());

      // Runs out the time limit of the message written while closed, which then has to be reported
      // as not sent.
      act(() => jest.advanceTimersByTime(SEND_TIMEOUT_MS));
      expect(await screen.findByText('Сообщение не отправлено')).toBeOnTheScreen();
      expect(storedText('Пока закрыто')).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('joins the connection that init puts in place', async () => {
    const { tokens } = await clientChat();
    await waitFor(() => expect(joinedListeners()).toBe(1));
    const old = s.getSocket()!;
    await act(async () => {
      // Replaces the connection while the chat is open, using the same token.
      s.init(tokens.accessToken);
      // The new connection's catch-up fetch lands inside.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // Both checks are needed: the socket is a new one, and the single listener now sits on it and
    // not on the old one.
    expect(s.getSocket()).not.toBe(old);
    expect(joinedListeners()).toBe(1);
    const business = await act(() => businessPeer());
    await act(() => business.say('На новом соединении'));
    expect(await screen.findByText('На новом соединении')).toBeOnTheScreen();
    // The list lays out the new row in a batch of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});

/** Lays out the list and the row of a message at its newest end, as the platform measures them. */
function layOutNewest(text: string) {
  // Tests have no layout engine, so the list learns the height of its window, and the row its
  // place, only from these events.
  fireEvent(screen.getByTestId('message-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // Climbs from the text to the first ancestor with onFocusCapture, the mark by which the list's
  // own cell is recognised here.
  let cell = screen.getByText(text).parent;
  // The list's own cell, which reports where the row stands.
  while (cell && !cell.props.onFocusCapture) cell = cell.parent;
  fireEvent(cell!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } } });
}

describe('read reports', () => {
  it('reports the companion’s message in view when a drag ends', async () => {
    await clientChat();
    await waitFor(() => expect(joinedListeners()).toBe(1));
    const business = await act(() => businessPeer());
    await act(() => business.say('Прочитайте меня'));
    await screen.findByText('Прочитайте меня');
    layOutNewest('Прочитайте меня');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Being laid out in view is not enough to count as read; the status changes only after the
    // drag below has ended.
    expect(storedText('Прочитайте меня')?.status).toBe('SENT');

    fireEvent(screen.getByTestId('message-list'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await waitFor(() => expect(storedText('Прочитайте меня')?.status).toBe('READ'));
  });
});

describe('blocking from the companion’s card', () => {
  // Empties the business's blacklist after each test, so that the client is not still blocked in
  // the next one.
  afterEach(() => {
    standIn.server.db.businesses.get(SEED.businesses.main)!.blacklistedUsers = [];
  });

  // Opens the chat from the business's side, then its card through the header button that bears
  // the client's name, and presses the block button. It does not wait for the answer.
  const block = async () => {
    await openChat(SEED.emails.owner, 'BUSINESS', { companionId: SEED.users.client });
    await waitFor(() => expect(joinedListeners()).toBe(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Иван' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Заблокировать' }));
  };

  it('puts the block text in place of the input row at once, and keeps it', async () => {
    // Holds back the one request whose body carries blacklistedUsers; the returned function lets
    // it go. The checks in the try block therefore see the screen before the service has answered.
    const answer = standIn.server.hold(
      '/me/businesses',
      ({ body }) => typeof body === 'object' && body !== null && 'blacklistedUsers' in body,
    );
    try {
      await block();
      expect(screen.getByText('Вы заблокировали этого пользователя')).toBeOnTheScreen();
      expect(screen.queryByPlaceholderText('Введите сообщение')).toBeNull();
    } finally {
      // Released in finally, so a failed check does not leave the request hanging.
      answer();
    }
    expect(await screen.findByText('Клиент добавлен в черный список')).toBeOnTheScreen();
    expect(screen.getByText('Вы заблокировали этого пользователя')).toBeOnTheScreen();
    expect(standIn.server.db.businesses.get(SEED.businesses.main)!.blacklistedUsers).toEqual([
      SEED.users.client,
    ]);
  });

  it('brings the input row back when the service refuses the block', async () => {
    // Filled with the promise's reject when the screen calls updateBusiness, so the test decides
    // when the refusal arrives. Until then it does nothing.
    let refuse: (text: string) => void = () => undefined;
    jest
      .spyOn(api, 'updateBusiness')
      .mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    await block();
    // The block text shows while the answer is still open; the refusal that follows has to take it
    // back.
    expect(screen.getByText('Вы заблокировали этого пользователя')).toBeOnTheScreen();
    await act(async () => refuse('Нет связи с сервером'));
    expect(
      await screen.findByText('Произошла ошибка при добавлении клиента в черный список'),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Введите сообщение')).toBeOnTheScreen();
    expect(screen.queryByText('Вы заблокировали этого пользователя')).toBeNull();
  });
});

/** A chat of the client with the second business: `count` numbered messages, one a minute. */
function seedNumberedChat(count: number) {
  const { db } = standIn.server;
  const chatId = 'numbered-chat';
  const pids = ['numbered-client', 'numbered-business'];
  db.chats.set(chatId, {
    id: chatId,
    participants: [
      { id: pids[0], participantRole: 'CLIENT', participantId: SEED.users.client, hidden: false },
      {
        id: pids[1],
        participantRole: 'BUSINESS',
        participantId: SEED.businesses.second,
        hidden: false,
      },
    ],
    createdAt: new Date(Date.now() - 2 * 3600_000).toISOString(),
  });
  // Odd numbers are written by the business and even ones by the client. Times run up to one
  // minute ago: with 75 messages, number 75 is 1 minute old and number 1 is 75 minutes old, still
  // younger than the chat, which is 2 hours old.
  for (let n = 1; n <= count; n += 1) {
    db.messages.set(`numbered-${n}`, {
      id: `numbered-${n}`,
      chatId,
      authorId: pids[n % 2],
      type: 'TEXT',
      status: 'READ',
      text: numbered(n),
      createdAt: new Date(Date.now() - (count + 1 - n) * 60_000).toISOString(),
    });
  }
  return chatId;
}

const numbered = (n: number) => `Сообщение номер ${n}`;

const numberedChat = () =>
  openChat(SEED.emails.client, 'CLIENT', { companionId: SEED.businesses.second });

/**
 * Logged addresses are bare paths, which URL cannot parse alone, hence the dummy host. With 75
 * messages in pages of 30, the opening shows 75 to 46, offset "30" brings 45 to 16 and "60" brings
 * 15 to 1.
 */
const historyOffsets = () =>
  standIn.server.requests
    .filter((r) => r.url.includes('/history'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('offset'));

/** The list's row that holds `text`, as the platform lays it out in its cell. */
async function layOutRow(text: string, height = 60) {
  // Climbs towards the list's cell and remembers the last native element passed, recognised by its
  // string type. That outermost element inside the cell gets the layout event, unlike
  // layOutNewest, which fires it on the cell itself.
  let node = (await screen.findByText(text)).parent;
  let row = node;
  while (node && !node.props.onFocusCapture) {
    if (typeof node.type === 'string') row = node;
    node = node.parent;
  }
  fireEvent(row!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

/**
 * A real pause before checking that nothing was requested; without it such a check would pass
 * simply because it ran too early.
 */
const settleAWhile = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('history and photos', () => {
  beforeAll(() => {
    seedNumberedChat(75);
  });

  const list = () => screen.getByTestId('message-list');
  // With a window of 700, what lies beyond it is contentHeight - offset - 700. The list asks for
  // more once that falls below 0.75 of the window, which is 525.
  const scrollTo = (offset: number, contentHeight: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });

  it('opens on the newest page alone, and asks for one older page at a time once scrolled to it', async () => {
    await numberedChat();
    await screen.findByText(numbered(75));
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    // The first rows drawn on their own seem to end near the window's top.
    fireEvent(list(), 'contentSizeChange', 390, 1200);
    // At height 1200 only 500 lies beyond the window, under the limit of 525, yet nothing may be
    // requested because the page's oldest row has not been laid out.
    await settleAWhile();
    // All thirty drawn: more than 0.75 of the window lies beyond it.
    await layOutRow(numbered(46));
    fireEvent(list(), 'contentSizeChange', 390, 1800);
    await settleAWhile();
    // With everything drawn, 1800 - 700 leaves 1100 beyond the window, so the opening page is
    // enough and no history is requested.
    expect(historyOffsets()).toEqual([]);

    // Keeps the older page on its way while the test scrolls, to show that one request at a time
    // goes out.
    const release = standIn.server.hold('/chats/numbered-chat/history');
    try {
      // 1800 - 600 - 700 leaves 500, just under 525, so this scroll is the one that asks.
      scrollTo(600, 1800);
      await waitFor(() => expect(historyOffsets()).toEqual(['30']));
      // While the page is on its way: away and back, and a taller content.
      scrollTo(0, 1800);
      scrollTo(700, 1800);
      fireEvent(list(), 'contentSizeChange', 390, 1860);
      scrollTo(760, 1860);
      await settleAWhile();
      // The last scroll left just 400 beyond the window, but a request already under way blocks a
      // second one.
      expect(historyOffsets()).toEqual(['30']);
    } finally {
      release();
    }
    expect(await screen.findByText(numbered(45))).toBeOnTheScreen();

    // The page's rows are not all drawn yet: what shows of them says nothing of the end.
    scrollTo(760, 1900);
    await settleAWhile();
    expect(historyOffsets()).toEqual(['30']);
    // Row 16 is the oldest of the second page, so laying it out tells the list that the page is
    // fully drawn. At height 3600 the end is then far off, and nothing is requested until the next
    // scroll.
    await layOutRow(numbered(16));
    fireEvent(list(), 'contentSizeChange', 390, 3600);
    await settleAWhile();
    expect(historyOffsets()).toEqual(['30']);
    // 3600 - 2400 - 700 is 500 again, under the limit, and this time the page is drawn, so offset
    // 60 follows.
    scrollTo(2400, 3600);
    await waitFor(() => expect(historyOffsets()).toEqual(['30', '60']));
    expect(await screen.findByText(numbered(1))).toBeOnTheScreen();
    // The list draws the rest of its rows in batches of their own.
    await settleAWhile();
  });

  it('asks for page 1 at once when the list fits, then page 2 once that page is drawn', async () => {
    await numberedChat();
    await screen.findByText(numbered(75));
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    fireEvent(list(), 'contentSizeChange', 390, 500);
    // The content of 500 is shorter than the window of 700 and cannot be scrolled, so drawing the
    // oldest row, 46, has to be enough to trigger the request.
    await layOutRow(numbered(46));
    await waitFor(() => expect(historyOffsets()).toEqual(['30']));
    await screen.findByText(numbered(16));
    fireEvent(list(), 'contentSizeChange', 390, 600);
    await settleAWhile();
    // The list still fits its window at 600, yet it waits: row 16 of the page that just came has
    // not been laid out.
    expect(historyOffsets()).toEqual(['30']);
    await layOutRow(numbered(16));
    await waitFor(() => expect(historyOffsets()).toEqual(['30', '60']));
    expect(await screen.findByText(numbered(1))).toBeOnTheScreen();
    // The list draws the rest of its rows in batches of their own.
    await settleAWhile();
  });

  it('uploads a photo named without a "." as "image/" and the whole name, then sends it', async () => {
    await clientChat();
    await waitFor(() => expect(joinedListeners()).toBe(1));
    // The stand-in takes a photo message only of the sender's own upload.
    const upload = jest.spyOn(api, 'uploadFile').mockResolvedValue({ id: SEED.files.clientAvatar });
    pickers.willAnswer({ uri: 'file:///photos/photo' });
    fireEvent.press(photoButton());
    await waitFor(() =>
      expect(
        [...standIn.server.db.messages.values()].filter(
          (m) => m.chatId === SEED.chats.clientWithBusiness && m.type === 'PHOTO',
        ),
      ).toHaveLength(2),
    );
    // The name is the last part of the path. With no dot to mark an extension, the whole name
    // takes its place in the type.
    expect(upload).toHaveBeenCalledWith({
      uri: 'file:///photos/photo',
      name: 'photo',
      type: 'image/photo',
    });
    await waitFor(() => expect(marks('Отправлено')).toBeGreaterThan(0));
  });

  it.each([
    ['a cancelled pick sends nothing', null, undefined],
    ['a failed upload says so', { uri: 'file:///photos/a.png' }, 'Ошибка при загрузке файла'],
  ])('%s', async (_name, answer, toast) => {
    await clientChat();
    await waitFor(() => expect(joinedListeners()).toBe(1));
    // Set to fail in both cases; the cancelled pick must not reach it at all.
    const upload = jest.spyOn(api, 'uploadFile').mockRejectedValue('boom');
    pickers.willAnswer(answer);
    fireEvent.press(photoButton());
    // Waits until the picker has really been opened, so the cancelled case does not pass merely
    // because nothing has happened yet.
    await waitFor(() => expect(pickers.openings).toBe(1));
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else expect(upload).not.toHaveBeenCalled();
  });
});

describe('the header', () => {
  it.each([
    [
      'a client',
      SEED.emails.client,
      'CLIENT',
      SEED.businesses.main,
      'Студия Анны',
      'BusinessInfoPage',
    ],
    ['support', SEED.emails.client, 'CLIENT', SUPPORT_ID, 'Поддержка', 'SupportProfileScreen'],
  ] as const)('of %s leads to %s', async (_n, email, role, companionId, name, route) => {
    await openChat(email, role, { companionId });
    fireEvent.press(await screen.findByRole('button', { name }));
    // Navigation is asked for its current route, since the target screens here are placeholders
    // without content of their own.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  });

  it('opens the companion’s card for a business, at its first point and on to full height', async () => {
    // The sheet's instance is inside the screen, out of the test's reach, so the method is watched
    // on the prototype. The spy still calls the real one.
    const snap = jest.spyOn(BottomSheetModal.prototype, 'snapToIndex');
    await openChat(SEED.emails.owner, 'BUSINESS', { companionId: SEED.users.client });
    await waitFor(() => expect(joinedListeners()).toBe(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Иван' }));
    expect(await screen.findByTestId('chatClientInfoSheet')).toBeOnTheScreen();
    // Ten points, 10 % to 100 %: the last is the full height.
    expect(snap.mock.calls).toEqual([[9]]);
  });
});
