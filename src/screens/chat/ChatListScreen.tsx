import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { ChatListItem, Role } from '@/api/records';
import { s } from '@/api/Socket';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { showToast } from '@/components/showToast';
import { TextCustom } from '@/components/TextCustom';
import { COLORS } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import type { RootStackParamList } from '@/navigation/routes';

import { chatRowValues, shownChats } from './chatListModel';
import { PreviewChat } from './PreviewChat';

const storedRole = () => (KeyValueStore.getString(STORE_KEYS.role) ?? 'CLIENT') as Role;

/** The tab "Сообщения": the user's chats in the current role, kept current by the socket. */
export function ChatListScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [loading, setLoading] = useState(true);
  const [chats, setChats] = useState<ChatListItem[]>([]);
  // Only the reply of the fetch started last replaces the rows.
  const lastFetch = useRef(0);

  const fetchChatList = useCallback(async () => {
    lastFetch.current += 1;
    const mine = lastFetch.current;
    try {
      const reply = await api.getAllChatsPaginated({ role: storedRole() });
      if (mine === lastFetch.current) setChats(shownChats(reply));
    } catch {
      if (mine === lastFetch.current) {
        showToast('error', 'Произошла ошибка при загрузке списка чатов');
      }
    } finally {
      if (mine === lastFetch.current) setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      const onUpdate = (event: { companionRole?: unknown } | null) => {
        if (event?.companionRole === storedRole()) void fetchChatList();
      };
      let socket = s.init(KeyValueStore.getString(STORE_KEYS.accessToken));
      socket.on('update_chat_list', onUpdate);
      // A new sign-in token re-opens the connection: the list listens on the new one.
      const stop = s.onReplaced((next) => {
        socket = next;
        next.on('update_chat_list', onUpdate);
        void fetchChatList();
      });
      // A connection that the service closes opens again while the list is shown.
      const release = s.hold();
      void fetchChatList();
      return () => {
        stop();
        release();
        socket.off('update_chat_list', onUpdate);
      };
    }, [fetchChatList]),
  );

  const role = storedRole();
  const renderItem = ({ item }: { item: ChatListItem }) => {
    const row = chatRowValues(item);
    return (
      <PreviewChat
        avatar={row.avatar}
        name={row.name}
        lastMessage={row.lastMessage}
        lastMessageTime={row.lastMessageTime}
        lastMessageType={row.lastMessageType}
        messageStatus={row.messageStatus}
        countNewMessages={row.countNewMessages}
        myRole={role}
        chatId={row.chatId}
        onDeleteChat={() => void fetchChatList()}
        navigateTo={() =>
          navigation.navigate('Chat', {
            companionId: row.companionId,
            myRole: role,
            companionRole: row.companionRole,
          })
        }
      />
    );
  };

  return (
    <View style={styles.page}>
      <Header isTimelineHeader headerTitle="Сообщения" toggleType="NONE" />
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          data={chats}
          keyExtractor={(item) => item.chat.id}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={Empty}
          contentContainerStyle={chats.length === 0 ? styles.emptyContent : undefined}
          initialNumToRender={12}
          windowSize={7}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function Empty() {
  return <TextCustom value="У вас пока нет сообщений" stylesCustom={styles.empty} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { height: 1, backgroundColor: COLORS.bgThird, marginHorizontal: 20 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: COLORS.textSecondary },
});
