import { FlashList } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { InboxNotification } from '@/api/records';
import { Container, Header, Loader, Notification, showToast, TextCustom } from '@/components';
import { COLORS } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import type { RootStackParamList } from '@/navigation/routes';
import { log } from '@/utils/log';

import { inboxTarget } from './inboxRules';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsNotificationsScreen'>;

export const INBOX_TEXTS = {
  loadFailed: 'Ошибка при загрузке уведомлений',
  empty: 'У вас пока нет уведомлений',
} as const;

export function SettingsNotificationsScreen({ navigation }: Props) {
  const [list, setList] = useState<InboxNotification[]>([]);
  const [loading, setLoading] = useState(true);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    api
      .getNotifications()
      .then(
        (answer) => {
          if (live.current) setList(Array.isArray(answer) ? answer : []);
        },
        (error) => {
          if (!live.current) return;
          log('inbox load failed', errorText(error));
          showToast('error', INBOX_TEXTS.loadFailed);
        },
      )
      .finally(() => {
        if (live.current) setLoading(false);
      });
    return () => {
      live.current = false;
    };
  }, []);

  const open = (entry: InboxNotification) => {
    // Marked read without waiting; the row turns read once the service agrees.
    api.updateNotification(entry.id, { status: 'READ' }).then(
      () => {
        if (!live.current) return;
        setList((rows) =>
          rows.map((row) => (row.id === entry.id ? { ...row, status: 'READ' } : row)),
        );
      },
      (error) => log('mark read failed', errorText(error)),
    );
    const target = inboxTarget(entry);
    if (!target) return;
    // Only the store learns the role; the new shell reads it from there.
    KeyValueStore.set(STORE_KEYS.role, target.role);
    navigation.reset({ index: 0, routes: [{ name: target.route, params: target.params }] });
  };

  return (
    <Container styles={styles.screen}>
      <Header backButton onPressBack={() => navigation.goBack()} breadcrumb="Уведомления" />
      {loading ? (
        <Loader />
      ) : (
        <FlashList
          data={list}
          keyExtractor={(entry) => entry.id}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<TextCustom value={INBOX_TEXTS.empty} stylesCustom={styles.empty} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => open(item)}
              style={[styles.card, item.status === 'READ' ? styles.read : styles.unread]}
            >
              <Notification
                notification={item}
                title={item.payload?.title || 'Уведомление'}
                description={item.payload?.body || ''}
                date={item.createdAt}
                status={item.status}
              />
            </Pressable>
          )}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  card: {
    borderWidth: 1,
    borderColor: COLORS.bgThird,
    borderRadius: 16,
    padding: 14,
    marginBottom: 10,
  },
  read: { backgroundColor: '#FFFFFF' },
  unread: { backgroundColor: COLORS.bgThird },
  empty: { textAlign: 'center', fontSize: 16, color: COLORS.textSecondary, paddingTop: 40 },
});
