/*
 * Shows one conversation and keeps its history in step with the service through `api` requests
 * (opening, older pages, photo upload) and socket events (live messages, read receipts, sending).
 * On mount the viewer's own record is requested first, then the chat is fetched or created, and
 * the result goes both into state for rendering and into `openRef` for long-lived callbacks.
 * Joining the room needs an opened chat and a focused screen, so whichever comes second does the
 * joining. After the opening, history changes are functional updates, so pages, socket events and
 * send answers build on one another's result.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type {
  Business,
  Chat as ChatRecord,
  ChatMessage,
  FavouriteClient,
  Profile,
} from '@/api/records';
import { type ClientSocket, s } from '@/api/Socket';
import { Loader } from '@/components/Loader';
import { showToast } from '@/components/showToast';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import type { RootStackParamList } from '@/navigation/routes';
import { pickers } from '@/platform/pickers';
import { useClientReviews } from '@/screens/settings/ClientCard';
import { log } from '@/utils/log';

import { ChatBottomBar } from './ChatBottomBar';
import { ChatClientInfoSheet } from './ChatClientInfoSheet';
import { ChatHeader } from './ChatHeader';
import {
  bottomBar,
  type Companion,
  companionBlacklist,
  companionRoleOf,
  headerAction,
  headerName,
  headerPicture,
  ownBlacklist,
  participantIds,
  photoPart,
  viewerRoleOf,
} from './chatModel';
import { type RowInView, MessageList } from './MessageList';
import {
  addPage,
  EMPTY_HISTORY,
  flatten,
  type History,
  markRead,
  mergeLatest,
  opened,
  prepend,
  readReceiptFor,
  settleLocal,
  type ShownMessage,
} from './messageListModel';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

/**
 * Serves both as the request limit and as the offset step, so the two can't drift apart.
 */
export const PAGE_SIZE = 30;
export const SEND_TIMEOUT_MS = 10_000;
export const CHAT_NOT_OPENED = 'Не удалось открыть чат';
export const NOT_SENT = 'Сообщение не отправлено';

/** What the screen knows once the chat is open. */
interface Opened {
  chat: ChatRecord;
  /**
   * Goes out as `authorId` on sent messages, while `companionPid` is the `authorId` named in read
   * receipts.
   */
  ownPid?: string;
  companionPid?: string;
}

/**
 * Acknowledgement of `send_message`. A send counts as delivered only with status 'ok' and a
 * `message` present.
 */
interface SendAnswer {
  status?: string;
  message?: ChatMessage;
}

/**
 * Kept at module level so that local keys stay distinct across chat screens mounted in one app
 * session.
 */
let localCount = 0;

export function Chat({ navigation, route }: Props) {
  const { companionId, companionRole, myRole } = route.params ?? {};
  // The lazy initializer fixes the role at mount; a later change of the stored role doesn't reach
  // this screen.
  const [viewerRole] = useState(() =>
    viewerRoleOf(myRole, KeyValueStore.getString(STORE_KEYS.role)),
  );
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [me, setMe] = useState<Profile | Business | null>(null);
  const [open, setOpen] = useState<Opened | null>(null);
  const [companion, setCompanion] = useState<Companion | null>(null);
  const [history, setHistory] = useState<History>(EMPTY_HISTORY);
  const [text, setText] = useState('');
  const [blacklist, setBlacklist] = useState<string[]>([]);
  const [favourites, setFavourites] = useState<FavouriteClient[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);

  // False after unmount. Async work checks it once its await or callback returns, before touching
  // state or showing a toast.
  const alive = useRef(true);
  // A ref, because the opening started at mount must see the current focus when its reply arrives,
  // not the value from the first render.
  const focused = useRef(false);
  // Same value as `open`. Callbacks with empty dependency lists would otherwise keep seeing the
  // initial null.
  const openRef = useRef<Opened | null>(null);
  // The connection the room was joined on, and how to leave it again.
  const joined = useRef<{ socket: ClientSocket; leave: () => void } | null>(null);

  const reviews = useClientReviews(viewerRole, companion?.id);

  const messages = useMemo(() => flatten(history), [history]);
  const companionName = companion?.name || companion?.firstName || '';
  const ownId = me?.id;

  const currentSocket = () =>
    s.getSocket() ?? s.init(KeyValueStore.getString(STORE_KEYS.accessToken));

  // Merges the newest page (offset 0) into the history after a gap in the connection or focus. A
  // failure is only logged, and the messages already shown stay.
  const catchUpLatest = async (chatId: string) => {
    try {
      const latest = await api.getChatHistory(chatId, PAGE_SIZE, 0);
      if (alive.current && Array.isArray(latest)) setHistory((h) => mergeLatest(h, latest));
    } catch (error) {
      log('chat history refetch failed', errorText(error));
    }
  };

  /** Joins the chat's room on `socket` with this screen's listeners; `refetch` catches up. */
  const join = useCallback((socket: ClientSocket, refetch: boolean) => {
    const state = openRef.current;
    if (!state || !alive.current) return;
    // Drops the previous listeners first; a second join would otherwise handle each incoming
    // message twice.
    joined.current?.leave();
    const chatId = state.chat.id;
    const participants = new Set(state.chat.participants.map((p) => p.id));

    const onReceive = (message: ChatMessage & { chatId?: string }) => {
      if (!message || typeof message !== 'object') return;
      // A message that names another chat is dropped; one without `chatId` is judged by its author
      // alone on the next line.
      if (message.chatId !== undefined && message.chatId !== chatId) return;
      if (!message.authorId || !participants.has(message.authorId)) return;
      setHistory((h) => prepend(h, message));
    };
    const onRead = (id: unknown) => {
      if (typeof id === 'string') setHistory((h) => markRead(h, id));
    };
    // "connect" after the first: the client reconnected, and the service forgot the room.
    let connectedOnce = socket.connected;
    // If the socket was already connected at join time, the first event here is a reconnect and
    // re-enters the room. If it wasn't, the first event only sets the flag, because Socket.IO
    // buffers the emits made by `enter` below and sends them on connecting.
    const onConnect = () => {
      if (!connectedOnce) {
        connectedOnce = true;
        return;
      }
      enter(true);
    };
    const enter = (catchUp: boolean) => {
      socket.emit('join_room', { chatId }, (answer: unknown) => log('join_room', answer));
      // Carries no `lastReadMessageId`, unlike the receipts sent by `readMessages` while rows come
      // into view.
      socket.emit('read_messages', { chatId, authorId: state.companionPid });
      if (catchUp) void catchUpLatest(chatId);
    };

    socket.on('receive_message', onReceive);
    socket.on('messages_read_notification', onRead);
    socket.on('connect', onConnect);
    joined.current = {
      socket,
      // `off` needs the very function objects given to `on`, so this closure is what can undo this
      // particular join.
      leave: () => {
        socket.off('receive_message', onReceive);
        socket.off('messages_read_notification', onRead);
        socket.off('connect', onConnect);
        // `active` is false when the socket is neither connected nor going to reconnect by itself;
        // then only the local cleanup is done.
        if (socket.active) {
          socket.emit('leave_room', { chatId }, (answer: unknown) => log('leave_room', answer));
        }
        // A null here tells the focus effect that the room has to be joined again.
        joined.current = null;
      },
    };
    // Runs after the listeners are attached, so a message arriving right after the join isn't
    // missed.
    enter(refetch);
  }, []);

  // The opening runs once per screen.
  useEffect(() => {
    // Set again here because a remount of the effect, as in React's development Strict Mode,
    // follows a cleanup that cleared it.
    alive.current = true;
    const initChat = async () => {
      let own: Profile | Business | null = null;
      try {
        own = viewerRole === 'BUSINESS' ? await api.getBusiness() : await api.getMyProfile();
        if (!alive.current) return;
        setMe(own);
        setBlacklist(ownBlacklist(own, viewerRole));
      } catch (error) {
        log('own record failed', errorText(error));
        if (!alive.current) return;
        showToast('error', 'Ошибка при загрузке вашего профиля');
      }
      try {
        // The gallery's row opens the chat without a companion.
        if (!companionId) throw new Error('no companion');
        const reply = await api.getOrCreateChat({
          role: viewerRole,
          participants: [
            { participantRole: viewerRole, participantId: own?.id as string },
            {
              participantRole: companionRoleOf(companionRole, companionId, viewerRole),
              participantId: companionId,
            },
          ],
        });
        if (!alive.current) return;
        // Sends a reply without a chat id down the same failure path as a rejected request.
        if (!reply?.chat?.id) throw new Error('no chat in the reply');
        const other = (reply.companion ?? null) as Companion | null;
        const ids = participantIds(reply.chat, viewerRole);
        const state: Opened = { chat: reply.chat, ownPid: ids.own, companionPid: ids.companion };
        // Must precede `join`, which reads the ref and returns at once while it is null; `setOpen`
        // shows only in the next render.
        openRef.current = state;
        setOpen(state);
        setCompanion(other);
        setHistory(opened(Array.isArray(reply.messages) ? reply.messages : []));
        if (viewerRole === 'BUSINESS' && other?.id) loadFavourites();
        // No refetch, since the reply has just supplied the messages. If the screen is blurred by
        // now, the next focus joins instead.
        if (focused.current) join(currentSocket(), false);
      } catch (error) {
        log('chat opening failed', errorText(error));
        if (!alive.current) return;
        setFailed(true);
        showToast('error', CHAT_NOT_OPENED);
      } finally {
        // `finally` also runs after the early returns above, hence its own check.
        if (alive.current) setLoading(false);
      }
    };
    // Runs apart from the opening: nothing awaits it, so a failure costs a toast but doesn't mark
    // the chat as failed.
    const loadFavourites = () => {
      api
        .getFavouriteClients()
        .then((reply) => alive.current && setFavourites(reply?.data ?? []))
        .catch(() => alive.current && showToast('error', 'Ошибка при получении списка избранных'));
    };
    void initChat();
    return () => {
      // Leaving the room isn't done here; the cleanup of the focus effect below takes care of it.
      alive.current = false;
    };
    // New parameters open no other chat.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Focus joins the room (again), blur leaves it; a replaced connection is joined at once.
  useFocusEffect(
    useCallback(() => {
      // `join` keeps its identity between renders, so this runs on focus changes and not on every
      // render.
      focused.current = true;
      const stop = s.onReplaced((socket) => {
        if (openRef.current) join(socket, true);
      });
      // A connection that the service closed opens again, and the listener above joins it.
      const release = s.hold();
      // On the first focus the chat is usually still opening, so nothing happens and `initChat`
      // joins later. On a return to the screen this joins with a refetch, to pick up messages
      // missed while away.
      if (openRef.current && !joined.current) join(currentSocket(), true);
      return () => {
        focused.current = false;
        stop();
        release();
        joined.current?.leave();
      };
    }, [join]),
  );

  const loadMessages = useCallback(async (page: number) => {
    const state = openRef.current;
    if (!state) return;
    try {
      // The offset counts messages, not pages: page 2 asks for 30 messages from offset 60.
      const reply = await api.getChatHistory(state.chat.id, PAGE_SIZE, page * PAGE_SIZE);
      if (alive.current && Array.isArray(reply)) setHistory((h) => addPage(h, page, reply));
    } catch {
      if (alive.current) showToast('error', 'Произошла ошибка при загрузке сообщений');
    }
  }, []);

  const readMessages = useCallback((rows: RowInView[]) => {
    const state = openRef.current;
    const id = readReceiptFor(rows, state?.companionPid);
    // No receipt goes out when the visible rows yield no id to report.
    if (!state || !id || !alive.current) return;
    currentSocket().emit('read_messages', {
      lastReadMessageId: id,
      chatId: state.chat.id,
      authorId: state.companionPid,
    });
  }, []);

  /** Sends one message and puts its local copy at the head; the answer settles the copy. */
  const send = (type: 'TEXT' | 'PHOTO', body: string) => {
    const state = openRef.current;
    if (!state) return;
    // The first message of the session gets `local-1`, the next `local-2`. The key is how the
    // answer finds its copy in the history.
    localCount += 1;
    const localKey = `local-${localCount}`;
    const local: ShownMessage = {
      owner: true,
      text: body,
      type,
      createdAt: new Date().toISOString(),
      status: 'SENT',
      localKey,
    };
    setHistory((h) => prepend(h, local));
    currentSocket()
      .timeout(SEND_TIMEOUT_MS)
      .emit(
        'send_message',
        { type, status: 'SENT', text: body, chat: state.chat.id, authorId: state.ownPid },
        (error: Error | null, answer?: SendAnswer) => {
          // A timeout, a status other than 'ok' and an 'ok' without a message all end as
          // undefined, which `settleLocal` receives as the failed case.
          const message = !error && answer?.status === 'ok' ? answer.message : undefined;
          // Logged before the `alive` check, so a failure is recorded even when the screen is
          // gone.
          if (!message) log('send_message failed', error?.message ?? answer);
          if (!alive.current) return;
          setHistory((h) => settleLocal(h, localKey, message));
          if (!message) showToast('error', NOT_SENT);
        },
      );
  };

  const onSend = () => {
    // `send` gets the text captured before the field is cleared, so the input is free for the next
    // message without waiting for the answer.
    const typed = text;
    setText('');
    send('TEXT', typed);
  };

  const onPhoto = async () => {
    let photo;
    try {
      photo = await pickers.pickPhoto();
    } catch (error) {
      log('photo library failed', errorText(error));
      showToast('error', 'Ошибка при загрузке файла');
      return;
    }
    // A pick that yields no uri ends quietly, without a toast.
    if (!photo?.uri) return;
    const part = photoPart(photo.uri, photo.file ? photo.fileName : null);
    let fileId: string | undefined;
    try {
      let body: FormData | typeof part = part;
      // With a `file` object the photo is wrapped in multipart form data under the field `file`;
      // otherwise the part descriptor itself is handed to `uploadFile`.
      if (photo.file) {
        body = new FormData();
        body.append('file', new Blob([photo.file], { type: part.type }), part.name);
      }
      const answer = await api.uploadFile(body);
      // An answer such as `{ id: '' }` gives undefined and so ends in the same toast as a failed
      // upload.
      fileId = typeof answer?.id === 'string' && answer.id !== '' ? answer.id : undefined;
    } catch (error) {
      log('chat photo upload failed', errorText(error));
    }
    if (!alive.current) return;
    if (!fileId) {
      showToast('error', 'Ошибка при загрузке файла');
      return;
    }
    // For a photo the message text is the uploaded file's id, not the local uri, so the upload
    // must finish first.
    send('PHOTO', fileId);
  };

  const onPressCompanion = () => {
    switch (headerAction(companion, viewerRole)) {
      case 'support':
        navigation.navigate('SupportProfileScreen');
        break;
      case 'sheet':
        setSheetOpen(true);
        break;
      case 'businessPage':
        navigation.navigate('BusinessInfoPage', {
          businessId: companion?.id ?? '',
          businessData: (companion ?? undefined) as unknown as Business,
        });
        break;
      default:
    }
  };

  const theirBlacklist = companionBlacklist(companion, viewerRole);
  // The result steers the bottom bar and also tells the info sheet whether the companion has
  // blocked the viewer.
  const bar = bottomBar(blacklist, theirBlacklist, companion?.id, ownId);
  // The bar is rendered even during loading, so it stays disabled until a chat is open.
  const disabled = loading || failed || !open;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {loading ? (
          <Loader />
        ) : (
          <>
            <ChatHeader
              name={headerName(companion)}
              picture={headerPicture(companion)}
              onBack={() => navigation.goBack()}
              onPressCompanion={onPressCompanion}
            />
            <View style={styles.page}>
              <MessageList
                data={messages}
                myChatParticipantId={open?.ownPid}
                loadData={loadMessages}
                readMessages={readMessages}
                companionName={companionName}
              />
            </View>
          </>
        )}
        <ChatBottomBar
          state={bar}
          text={text}
          setText={setText}
          disabled={disabled}
          onSend={onSend}
          onPhoto={() => void onPhoto()}
        />
      </KeyboardAvoidingView>
      <ChatClientInfoSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        companion={companion}
        viewerRole={viewerRole}
        ownId={ownId}
        favourites={favourites}
        setFavourites={setFavourites}
        blacklist={blacklist}
        setBlacklist={setBlacklist}
        reviews={reviews}
        blockedByCompanion={bar === 'blockedByCompanion'}
      />
    </SafeAreaView>
  );
}

/**
 * One style serves three nested containers; each needs `flex: 1` for the message list to fill the
 * height left by the header and the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
