import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Role } from '@/api/records';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { BlurredModal } from '@/components/BlurredModal';
import { TextCustom } from '@/components/TextCustom';
import { COLORS, fileUrl } from '@/core/config';
import { log } from '@/utils/log';

import { previewText } from './chatListModel';
import { ReadMark, SentMark } from './chatIcons';

export interface PreviewChatProps {
  /** The companion's picture file id, or empty for the placeholder. */
  avatar: string;
  name: string;
  lastMessage?: string;
  lastMessageTime?: Date | string | '';
  lastMessageType?: string;
  /** "new", "read" or "unread"; anything else shows no marker. */
  messageStatus?: string | null;
  countNewMessages?: number;
  navigateTo?: () => void;
  myRole?: Role;
  chatId?: string;
  onDeleteChat?: () => void;
}

/** HH:mm of the last message, without the date. */
function rowTime(value: Date | string | '' | undefined): string {
  if (!value) return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** One row of the chat list; a long press asks to hide the chat. */
export const PreviewChat = memo(function PreviewChat({
  avatar,
  name,
  lastMessage = '',
  lastMessageTime,
  lastMessageType = 'TEXT',
  messageStatus,
  countNewMessages = 0,
  navigateTo,
  myRole,
  chatId,
  onDeleteChat,
}: PreviewChatProps) {
  const [confirmOpen, setConfirmOpen] = useState(false);

  const deleteChat = async () => {
    try {
      await api.hideChat({ chatId: chatId ?? '', myRole: myRole ?? 'CLIENT' });
    } catch (error) {
      log('hideChat failed', errorText(error));
      return;
    }
    onDeleteChat?.();
  };

  let marker = null;
  if (messageStatus === 'new') {
    marker =
      countNewMessages > 0 ? (
        <View style={styles.badge}>
          <TextCustom value={countNewMessages} stylesCustom={styles.badgeText} />
        </View>
      ) : null;
  } else if (messageStatus === 'read') {
    marker = (
      <View accessibilityLabel="Прочитано">
        <ReadMark color={COLORS.main} size={16} />
      </View>
    );
  } else if (messageStatus === 'unread') {
    marker = (
      <View accessibilityLabel="Не прочитано">
        <SentMark color={COLORS.textSecondary} size={16} />
      </View>
    );
  }

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={navigateTo}
        onLongPress={() => setConfirmOpen(true)}
        style={styles.row}
      >
        {avatar ? (
          <Image source={{ uri: fileUrl(avatar) }} style={styles.avatar} />
        ) : (
          <PlaceholderPicture size={48} />
        )}
        <View style={styles.body}>
          <View style={styles.line}>
            <TextCustom value={name} numberOfLines={1} stylesCustom={styles.name} />
            <TextCustom value={rowTime(lastMessageTime)} stylesCustom={styles.time} />
          </View>
          {lastMessage !== '' ? (
            <View style={styles.line}>
              <TextCustom
                value={previewText(lastMessage, lastMessageType)}
                numberOfLines={1}
                stylesCustom={styles.preview}
              />
              {marker}
            </View>
          ) : null}
        </View>
      </Pressable>
      <BlurredModal
        visible={confirmOpen}
        setVisible={setConfirmOpen}
        modalTitle="Удалить чат?"
        modalSubtitle="Данное действие нельзя отменить."
        actionText="Удалить чат"
        actionFunc={deleteChat}
      />
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: COLORS.bgThird },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1, fontWeight: '700', fontSize: 16 },
  time: { color: COLORS.textSecondary, fontSize: 12 },
  preview: { flexShrink: 1, color: COLORS.textSecondary },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.main,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
});
